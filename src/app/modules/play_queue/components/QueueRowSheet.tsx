/*
 * Builds the options sheet for one row of the play queue and opens it in the shared music bottom
 * sheet. The row's song is looked up by index for the header; two of the options hand that same
 * index back to the controller, while the playlist option gives the song's id to the router.
 */
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { bottomSheetMusic } from "@/shared_views/bottomSheetMusic";
import { itemTheRest } from "@/shared_views/itemTheRest";
import { SongArt } from "@/shared_views/SongArt";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import type { PlayQueueController } from "../PlayQueueController";

/** The row sheet: the entry, then "Play next", "Play this music" and "Add to My Playlists". */
function QueueRowOptions({
  controller,
  index,
}: {
  controller: PlayQueueController;
  index: number;
}) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  // The lookup runs on each render, and the cover, title, album and playlist id come from its
  // result. Playing next and playing now send the index instead, resolved by the controller when
  // tapped, so the index must name a row the controller holds.
  const item = controller.item(index);
  return (
    <div data-testid="queue-row-sheet" style={{ paddingBottom: 30 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 14, padding: "16px 0" }}>
        <SongArt
          localPath={controller.localCover(item.id)}
          link={item.artUri}
          size={70}
          radius={10}
        />
        <div style={{ minWidth: 0 }}>
          <div style={{ ...text("titleLarge"), fontSize: 16, color: colors.text }}>
            {item.title}
          </div>
          <div style={{ ...text("bodyMedium"), color: secondary, marginTop: 4 }}>{item.album}</div>
        </div>
      </div>
      <hr
        style={{
          border: "none",
          borderTop: `0.5px solid ${colors.secondaryText}`,
          margin: "0 0 6px",
        }}
      />
      {itemTheRest(() => controller.playNext(index), "playNext", "Play next")}
      {itemTheRest(() => controller.seetPlay(index), "Queue", "Play this music")}
      {itemTheRest(
        () => void router.toNamed("/playlist/user", item.id),
        "add to other play list",
        "Add to My Playlists",
      )}
    </div>
  );
}

/** Opens the row sheet for the current row or an earlier one. */
export function openQueueRowSheet(controller: PlayQueueController, index: number): Promise<void> {
  return bottomSheetMusic(<QueueRowOptions controller={controller} index={index} />);
}
