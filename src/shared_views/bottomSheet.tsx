/*
 * Builds the titled variant of the sheet and opens it through the framework. The opener passes a
 * function that returns the body, so the body is created when the sheet is rendered, and the
 * caller's content is placed unchanged under the title row. The returned promise stays pending
 * while the sheet is open.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { theme, useTokens } from "@/core/theme/theme";
import { showBottomSheet } from "@/framework";
import { svgAssetPath } from "./assetPath";
import { SheetHandle } from "./SheetHandle";
import { SvgAsset } from "./SvgAsset";
import { useAccentText } from "./useAccentText";

/** The titled sheet's body: grab handle, the icon and title row, then the caller's content. */
export const TitledSheet = observer(function TitledSheet({
  content,
  title,
  iconName,
}: {
  content: ReactNode;
  title: string;
  iconName: string;
}) {
  const { colors, text } = useTokens();
  const accentText = useAccentText();
  return (
    <div data-testid="titled-sheet" style={{ padding: "0 30px" }}>
      <SheetHandle spaceBelow={10} />
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <SvgAsset path={svgAssetPath(iconName)} height={20} color={colors.accent} />
        <h2
          style={{
            ...text("titleLarge"),
            fontSize: 16,
            color: accentText,
            margin: 0,
          }}
        >
          {title}
        </h2>
      </div>
      {content}
    </div>
  );
});

/** Opens the titled sheet; its height follows the content. Completes when it closes. */
export async function bottomSheet(
  content: ReactNode,
  title: string,
  iconName: string,
): Promise<void> {
  // The background is read from the theme once, at opening, whereas the icon and title colours are
  // read inside the observer each time the body renders.
  await showBottomSheet(() => <TitledSheet content={content} title={title} iconName={iconName} />, {
    scrollControlled: true,
    background: theme().tokens.colors.surface,
  });
}
