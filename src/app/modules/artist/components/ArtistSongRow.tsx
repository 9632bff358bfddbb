import { type CSSProperties, memo } from "react";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { AppColors, css } from "@/core/theme/colors";
import type { TextStyleName } from "@/core/theme/textStyles";
import { assetUrl } from "@/shared_views/assetPath";
import { RowCover } from "@/shared_views/RowCover";
import type { ArtistController } from "../ArtistController";
import "@/app/modules/home/components/catalogue.css";
import "@/shared_views/songRow.css";
import "./artist.css";

/** The height of one of the artist's song rows. */
export const ARTIST_ROW_HEIGHT = 86;

function textVars(prefix: string, style: CSSProperties): Record<string, string | number> {
  return {
    [`--${prefix}-family`]: String(style.fontFamily ?? "inherit"),
    [`--${prefix}-size`]:
      typeof style.fontSize === "number"
        ? `${style.fontSize}px`
        : String(style.fontSize ?? "inherit"),
    [`--${prefix}-weight`]: String(style.fontWeight ?? "inherit"),
    [`--${prefix}-line`]: String(style.lineHeight ?? "normal"),
  };
}

/**
 * The look every row of a list shares, as variables on the list: the rows themselves carry
 * class names only, so that drawing one sets next to no style.
 */
export function rowLook(
  text: (name: TextStyleName) => CSSProperties,
  colors: { text: string; disabledFill: string },
  shades: { accent: string; secondary: string },
): CSSProperties {
  return {
    ...textVars("row-title", text("titleLarge")),
    ...textVars("row-singers", text("bodyMedium")),
    "--row-title-color": colors.text,
    "--row-current-color": shades.accent,
    "--row-singers-color": shades.secondary,
    "--row-text": colors.text,
    "--row-fill": colors.disabledFill,
    "--row-pressed": css(AppColors.illustrationAccent),
    "--row-more-mask": `url("${assetUrl("assets/svg/mor.svg")}")`,
  } as CSSProperties;
}

/**
 * Row `index` of one of the artist's song lists: its name in the accent colour while it plays,
 * a tap plays the list from it, and its options. Its props stay the same while the list
 * scrolls, so rows already drawn are not drawn again.
 */
export const ArtistSongRow = memo(function ArtistSongRow({
  controller,
  songs,
  index,
  current,
}: {
  controller: ArtistController;
  songs: readonly MusicModel[];
  index: number;
  current: boolean;
}) {
  const song = songs[index];
  if (!song) return null;
  return (
    <div className="artist-row" data-current={current ? "true" : undefined}>
      <button
        type="button"
        className="sv-tile artist-row-play"
        data-testid="artist-song"
        data-id={song.musicId}
        data-current={current ? "true" : undefined}
        onClick={() => controller.playFrom(songs, index)}
      >
        <RowCover link={song.cover} />
        <span className="artist-row-names">
          <span className="sv-line artist-row-title">{song.nameShort}</span>
          <span className="sv-line artist-row-singers">{song.singersShort}</span>
        </span>
      </button>
      <button
        type="button"
        className="song-row-icon artist-row-more"
        aria-label={`More options for ${song.nameShort}`}
        data-testid="artist-song-more"
        onClick={() => controller.openSongOptions(song)}
      >
        <span className="artist-row-more-icon" aria-hidden="true" />
      </button>
    </div>
  );
});
