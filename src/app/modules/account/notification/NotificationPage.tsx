/*
 * Draws the notification settings as rows of a label and a switch, keeping no state of its own.
 * While the controller loads, shimmer rows fill the page; afterwards there is one row per label,
 * in the order of the loaded map. A tap goes to the controller's toggle, and the observer wrapper
 * redraws the page as the MobX values it read change.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { shimmer } from "@/shared_views/shimmer";
import { SubPage } from "../components/SubPage";
import { LoadingSwitch } from "./components/LoadingSwitch";
import { NotificationController } from "./NotificationController";

/**
 * The numbers 0 to 29 serve only as React keys, which stay stable because this list never changes.
 */
const PLACEHOLDERS = Array.from({ length: 30 }, (_, i) => i);

/** The seven notification preferences as switches. */
export const NotificationPage = observer(function NotificationPage() {
  // Switches read positions rather than settings: settings is observed by reference only, so a
  // flip inside it would not redraw.
  const controller = useController(NotificationController);
  const { colors, text } = useTokens();
  return (
    <SubPage testId="notification-page" title="Notification" gap={14}>
      {controller.isLoading
        ? PLACEHOLDERS.map((i) => (
            <div key={i} style={{ display: "flex", justifyContent: "space-between", gap: 40 }}>
              <div style={{ flex: 1, overflow: "hidden" }}>
                {shimmer(20, 400, { borderRadius: 10 })}
              </div>
              {shimmer(20, 50, { borderRadius: 10 })}
            </div>
          ))
        : controller.labels.map((label) => (
            <div
              key={label}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                minHeight: 44,
              }}
            >
              <span style={{ ...text("bodySmall"), color: colors.text }}>{label}</span>
              <LoadingSwitch
                label={label}
                on={controller.positions.get(label) ?? false}
                loading={controller.waiting.has(label)}
                onTap={() => controller.toggle(label)}
              />
            </div>
          ))}
    </SubPage>
  );
});
