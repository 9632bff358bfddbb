import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { bottomSheet } from "@/shared_views/bottomSheet";
import { button } from "@/shared_views/button";
import { imageNetwork } from "@/shared_views/imageNetwork";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useAfterPaint } from "@/shared_views/useAfterPaint";
import type { PlayController } from "../PlayController";

const CARD = "#a6a6a6";
// Dark text on the grey card: white would fall below a readable contrast there.
const CARD_TEXT = "#141926";
const CARD_SUBTEXT = "#2b3140";

/** The download sheet's height, kept while its card is drawn. */
const DOWNLOAD_HEIGHT = 214;

const DownloadCard = observer(function DownloadCard({ play }: { play: PlayController }) {
  const { text } = useTokens();
  const song = play.currentMusic;
  // The tap paints the sheet's frame at once; the card follows in the next frame.
  const painted = useAfterPaint();
  if (!painted) return <div style={{ height: DOWNLOAD_HEIGHT }} />;
  return (
    <div data-testid="download-sheet" style={{ paddingBottom: 20 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          margin: "20px 0",
          padding: 10,
          borderRadius: 15,
          background: CARD,
        }}
      >
        {imageNetwork(song.cover, { width: 70, height: 70, borderRadius: 10 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...text("titleLarge"), fontSize: 16, color: CARD_TEXT }}>
            {song.nameShort}
          </div>
          <div style={{ ...text("titleLarge"), fontSize: 12, color: CARD_SUBTEXT }}>
            {song.singersShort}
          </div>
        </div>
        <SvgAsset path="assets/svg/Exclude.svg" height={25} />
        <span style={{ width: 10 }} />
      </div>
      {button("Download", () => void play.downloads.downloadSongWithProgress(song))}
    </div>
  );
});

/** Opens the download sheet for the current song. */
export function openDownloadSheet(play: PlayController): Promise<void> {
  return bottomSheet(<DownloadCard play={play} />, "Download", "Download Song");
}
