import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { useAccentText } from "./useAccentText";

/** The bar's "View" button in the accent colour (a deeper shade where it would read faintly); by default it opens the downloads screen. */
export const ViewButton = observer(function ViewButton({
  onClick = () => void router.toNamed("/download"),
  testId,
}: {
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  testId?: string;
}) {
  const { text } = useTokens();
  const accent = useAccentText();
  return (
    <ButtonBase
      data-testid={testId}
      // The snack bar stays until its time runs out or it is swiped away.
      onClick={onClick}
      sx={{
        ...text("titleSmall"),
        color: accent,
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
