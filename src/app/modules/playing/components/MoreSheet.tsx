/*
 * Builds the player's "more" sheet and the sheets reached from it. MoreColumn lists the actions;
 * the sleep timer and artist rows first go back from the more sheet and then open what comes next,
 * while the report row goes to its own route with the current song's id. The timer sheet is given
 * a callback that opens the more sheet again.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { bottomSheet } from "@/shared_views/bottomSheet";
import { bottomSheetMusic } from "@/shared_views/bottomSheetMusic";
import { imageNetwork } from "@/shared_views/imageNetwork";
import { itemTheRest } from "@/shared_views/itemTheRest";
import { useAfterPaint } from "@/shared_views/useAfterPaint";
import type { PlayController } from "../PlayController";
import { openArtistInShell } from "./openArtist";
import { timerSheet } from "./TimerSheet";

function openTimer(play: PlayController): void {
  // Going back comes first so that it acts on the more sheet and not on the one opened next.
  router.back();
  void bottomSheet(
    timerSheet(() => void openMoreSheet(play)),
    "Sleep Timer",
    "Sleep timer",
  );
}

function viewArtist(play: PlayController): void {
  // Taken before leaving the sheet, so the list belongs to the song that was current at the tap.
  const singers = play.currentMusic.singerList;
  router.back();
  const [only] = singers;
  // One singer skips the list and opens the page directly; two singers, or none, fall through to
  // the list sheet. The second check also rules out undefined for the type checker.
  if (singers.length === 1 && only) {
    openArtistInShell(only.artistId);
    return;
  }
  void bottomSheet(<SingerList singers={singers} />, "view Artist", "view artist");
}

/** One row per singer; a tap opens that singer's page in the shell. */
function SingerList({ singers }: { singers: readonly ArtistModel[] }) {
  // Rows are keyed by artistId, so the ids within one song need to be distinct.
  const { colors, text } = useTokens();
  return (
    <div data-testid="singer-list" style={{ padding: "10px 0 30px" }}>
      {singers.map((singer) => (
        <ButtonBase
          key={singer.artistId}
          onClick={() => openArtistInShell(singer.artistId)}
          sx={{
            display: "flex",
            justifyContent: "flex-start",
            gap: "10px",
            width: "100%",
            py: "10px",
          }}
        >
          {imageNetwork(singer.avatar, { width: 35, height: 35, borderRadius: "50%" })}
          <span style={{ ...text("displayMedium"), fontSize: 18, color: colors.text }}>
            {singer.nameShort}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

/** The more sheet's height, kept while its rows are drawn. */
const MORE_HEIGHT = 200;

const MoreColumn = observer(function MoreColumn({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  // The tap paints the sheet's frame at once; the rows follow in the next frame.
  const painted = useAfterPaint();
  // Both hooks stay above this early return, because React requires the same hooks in the same
  // order on every render.
  if (!painted) return <div style={{ height: MORE_HEIGHT }} />;
  return (
    <div data-testid="more-sheet" style={{ padding: "10px 0 30px" }}>
      {itemTheRest(() => openTimer(play), "Sleep timer", "Sleep Timer")}
      <hr
        style={{
          border: "none",
          borderTop: `0.5px solid ${colors.secondaryText}`,
          margin: "10px 0",
        }}
      />
      {itemTheRest(() => viewArtist(play), "view artist", "View Artist")}
      {itemTheRest(
        () => void router.toNamed("/report", play.currentMusic.musicId),
        "Report",
        "Report",
      )}
    </div>
  );
});

/** Opens the more sheet: sleep timer, the singers' pages, report. */
export function openMoreSheet(play: PlayController): Promise<void> {
  return bottomSheetMusic(<MoreColumn play={play} />);
}
