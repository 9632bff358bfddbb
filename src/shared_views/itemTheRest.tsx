import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { svgAssetPath } from "./assetPath";
import { SvgAsset } from "./SvgAsset";

/** One menu row of a sheet: the icon in one part of the width, the text in nine. */
export const ItemTheRest = observer(function ItemTheRest({
  action,
  iconName,
  text,
}: {
  action: () => void;
  iconName: string;
  text: string;
}) {
  const { colors, text: style } = useTokens();
  return (
    <ButtonBase
      onClick={action}
      sx={{ display: "flex", width: "100%", py: "10px", gap: "15px", justifyContent: "stretch" }}
    >
      <span style={{ flex: 1, display: "flex", justifyContent: "center", minWidth: 0 }}>
        <SvgAsset path={svgAssetPath(iconName)} height={20} color={colors.text} />
      </span>
      <span
        style={{
          ...style("bodyLarge"),
          color: colors.text,
          flex: 9,
          textAlign: "left",
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
});

/** Builds one menu row; a tap runs the action. */
export function itemTheRest(action: () => void, iconName: string, text: string) {
  return <ItemTheRest action={action} iconName={iconName} text={text} />;
}
