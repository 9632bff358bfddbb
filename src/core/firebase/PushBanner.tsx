/*
 * Draws one push message in the shared snack-bar frame, with its title, body, a picture or bell,
 * and a view button. It only reads the message and passes a tap on the button to `onView`; moving
 * between routes and opening the message are left to the caller. As an observer, it redraws when
 * the theme tokens it reads change.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import type { PushMessage } from "@/platform/push/PushClient";
import { imageNetwork } from "@/shared_views/imageNetwork";
import { SnackBarFrame } from "@/shared_views/SnackBarFrame";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { ViewButton } from "@/shared_views/ViewButton";

/** The in-app banner of a push message that arrived while the app is in front. */
export const PushBanner = observer(function PushBanner({
  message,
  onView,
}: {
  message: PushMessage;
  onView: () => void;
}) {
  const { colors } = useTokens();
  // The notification part may be absent: title and body then become empty strings, and the bell
  // stands in for the picture.
  const n = message.notification;
  const image = n?.imageUrl;
  return (
    <div data-testid="push-banner">
      <SnackBarFrame
        title={n?.title ?? ""}
        message={n?.body ?? ""}
        blur={10}
        icon={
          image ? (
            <span
              data-testid="push-banner-image"
              style={{ display: "block", width: 40, height: 40 }}
            >
              {imageNetwork(image, { borderRadius: 15 })}
            </span>
          ) : (
            <span data-testid="push-banner-bell">
              <SvgAsset path="assets/svg/Notification.svg" height={20} color={colors.accent} />
            </span>
          )
        }
        button={
          <ViewButton
            testId="push-banner-view"
            onClick={(event) => {
              // The bar's own tap does something else.
              event.stopPropagation();
              // If the click also reached the banner request's `onTap`, the message would be
              // opened twice.
              onView();
            }}
          />
        }
      />
    </div>
  );
});
