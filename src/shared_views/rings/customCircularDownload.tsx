/*
 * Shows a download's percentage as a read-only ring with the number and a caption in its centre.
 * The exported function only creates the element; the observer component reads the progress, so an
 * observable source redraws the ring and not the caller. No change callback is passed, which is
 * what makes the shared ring a progress bar.
 */
import { observer } from "mobx-react-lite";
import { createElement, type ReactElement } from "react";
import { theme, useTokens } from "@/core/theme/theme";
import { CircularRing, type RingLook } from "./CircularRing";

/** What the download ring reads: the download engine's percentage, 0 to 100. */
export interface DownloadProgressSource {
  readonly progress: number;
}

const LIGHT_GREY = 0xffeaeaea;

const DownloadRing = observer(function DownloadRing({
  downloads,
}: {
  downloads: DownloadProgressSource;
}) {
  const { colors, text } = useTokens();
  const accent = theme().primaryColor;
  const look: RingLook = {
    nominalSize: 261,
    trackWidth: 2,
    progressWidth: 16,
    trackColors: [LIGHT_GREY, accent, LIGHT_GREY],
    progressColors: [accent, LIGHT_GREY, accent],
    handleSize: 5,
    handleColor: 0xff000000,
    shadow: { width: 30, color: 0xff00f2ff, opacity: 0.05 },
    animationMs: 500,
  };
  // Keeps the arc, the text and the accessible value within 0..100 even if the source strays
  // outside.
  const value = Math.min(100, Math.max(0, downloads.progress));
  // Rounds up, so a download at 41.2 reads "42 %" while the ring itself still gets 41.2.
  const percent = `${Math.ceil(value)} %`;
  return (
    <CircularRing
      testId="ring-download"
      look={look}
      value={value}
      max={100}
      label="Download"
      valueText={percent}
    >
      <span style={{ ...text("titleLarge"), fontSize: 50, color: colors.text, lineHeight: 1.1 }}>
        {percent}
      </span>
      <span style={{ ...text("labelSmall") }}>Download</span>
    </CircularRing>
  );
});

/** The ring that shows a running download's percentage and the word "Download". */
export function customCircularDownload(downloads: DownloadProgressSource): ReactElement {
  return createElement(DownloadRing, { downloads });
}
