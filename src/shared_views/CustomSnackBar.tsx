import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { useTokens } from "@/core/theme/theme";
import { router, snackbars } from "@/framework";
import { SnackBarFrame } from "./SnackBarFrame";

/** Display times of the two variants, in milliseconds. */
export const NOT_PAGE_DURATION_MS = 3000;
export const PAGE_DURATION_MS = 9000;

/** The bar's "View" button in the accent colour; by default it opens the downloads screen. */
export const ViewButton = observer(function ViewButton({
  onClick = () => void router.toNamed("/download"),
  testId,
}: {
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  testId?: string;
}) {
  const { colors, text } = useTokens();
  return (
    <ButtonBase
      data-testid={testId}
      // The snack bar stays until its time runs out or it is swiped away.
      onClick={onClick}
      sx={{
        ...text("titleSmall"),
        color: colors.accent,
        px: 1,
        minHeight: 36,
        borderRadius: "8px",
        flexShrink: 0,
      }}
    >
      View
    </ButtonBase>
  );
});

/** The app's snack bars, in the framework's queue: one at a time, each after the last. */
export const CustomSnackBar = {
  /** A short message (3 s) with a title, a text and an icon. */
  notPage(title: string, message: string, icon: ReactNode): void {
    snackbars.show({
      durationMs: NOT_PAGE_DURATION_MS,
      render: () => <SnackBarFrame title={title} message={message} icon={icon} />,
    });
  },
  /** A longer message (9 s) with a "View" button that opens the downloads screen. */
  page(title: string, message: string, icon: ReactNode): void {
    snackbars.show({
      durationMs: PAGE_DURATION_MS,
      render: () => (
        <SnackBarFrame
          title={title}
          message={message}
          icon={icon}
          blur={10}
          button={<ViewButton />}
        />
      ),
    });
  },
};
