import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { shareSong } from "@/shared_views/shareText";
import type { PlayController } from "../PlayController";
import { logPlayerEvent } from "../playerEvents";
import { openDownloadSheet } from "./DownloadSheet";
import { IconControl } from "./IconControl";
import { openMoreSheet } from "./MoreSheet";

/** The download icon: accent once the song is downloaded, when a tap does nothing. */
export const DownloadIcon = observer(function DownloadIcon({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  const downloaded = play.coverIsLocal;
  return (
    <IconControl
      testId="player-download"
      icon="assets/svg/Download Song.svg"
      height={25}
      color={downloaded ? colors.accent : colors.text}
      label={downloaded ? "Downloaded" : "Download"}
      onClick={() => {
        if (play.coverIsLocal) return;
        logPlayerEvent("Download", play.currentMusic);
        void openDownloadSheet(play);
      }}
    />
  );
});

/** The share icon: logs "Share" and hands the song's link to the share sheet. */
export function ShareIcon({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  return (
    <IconControl
      testId="player-share"
      icon="assets/svg/Share.svg"
      height={25}
      color={colors.text}
      label="Share"
      onClick={() => {
        logPlayerEvent("Share", play.currentMusic);
        void shareSong(play.currentMusic);
      }}
    />
  );
}

/** The more icon: opens the more sheet. */
export function MoreIcon({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  return (
    <IconControl
      testId="player-more"
      icon="assets/svg/Union.svg"
      height={25}
      color={colors.text}
      label="More"
      onClick={() => void openMoreSheet(play)}
    />
  );
}
