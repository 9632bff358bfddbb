import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";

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
