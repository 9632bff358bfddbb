import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "../SvgAsset";

/** The title bar's layout button: the grid icon in grid layout, the list icon in list layout. */
export const LayoutToggle = observer(function LayoutToggle({
  grid,
  onToggle,
}: {
  grid: boolean;
  onToggle: () => void;
}) {
  const { colors } = useTokens();
  return (
    <IconButton
      aria-label={grid ? "Show as list" : "Show as grid"}
      onClick={onToggle}
      sx={{ width: 44, height: 44, flexShrink: 0 }}
    >
      <SvgAsset
        path={`assets/svg/icon list library${grid ? "2" : "1"}.svg`}
        height={22}
        color={colors.text}
      />
    </IconButton>
  );
});
