/*
 * Builds the options sheet of one song and carries out what its rows do. The opener wraps the
 * column in the untitled music sheet; the column shows the cover, name and singers, then one row
 * per action. Adding to a playlist goes through the router, playing next through the shared audio
 * controller, and sharing through the share helper. Of the handlers here, just the one for playing
 * next closes the sheet itself.
 */
import { observer } from "mobx-react-lite";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { AudioController } from "@/core/controllers/AudioController";
import type { PlaybackSong } from "@/core/controllers/playbackPorts";
import { useTokens } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import { bottomSheetMusic } from "./bottomSheetMusic";
import { CustomSnackBar } from "./CustomSnackBar";
import { QueueMusicIcon } from "./icons/QueueMusicIcon";
import { imageNetwork } from "./imageNetwork";
import { itemTheRest } from "./itemTheRest";
import { shareSong } from "./shareText";

/** Puts the song right after the current one, closes the sheet and says so. */
function playNext(song: PlaybackSong): void {
  // The controller may not be registered yet when a song's menu is used, so its binding is run on
  // demand; the check keeps an existing controller, with its queue, from being set up again.
  if (!registry.isRegistered(AudioController)) new AudioBinding().dependencies();
  // The promise is not awaited, so the sheet closes and the notice appears without waiting for the
  // queue change to finish.
  void registry.find(AudioController).addToPlaying(song);
  // Takes away the top entry of the router, so it relies on the sheet being on top when the row is
  // tapped.
  router.back();
  CustomSnackBar.notPage(
    "Play Next",
    "The selected song will play next after the current track.",
    <QueueMusicIcon />,
  );
}

/** The song-options sheet's column: the song, then its three actions. */
export const SongOptions = observer(function SongOptions({ song }: { song: PlaybackSong }) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  // The text column needs minWidth 0: a flex item does not shrink below its content by default, so
  // a long name would widen the row instead of ending in an ellipsis.
  return (
    <div data-testid="song-options" style={{ paddingBottom: 30 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 14, padding: "16px 0" }}>
        {imageNetwork(song.cover, { width: 70, height: 70, borderRadius: 12 })}
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              ...text("titleLarge"),
              color: colors.text,
              fontSize: 16,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {song.nameShort}
          </div>
          <div
            style={{
              ...text("bodyMedium"),
              color: secondary,
              marginTop: 4,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {song.singers}
          </div>
        </div>
      </div>
      <hr
        style={{
          border: "none",
          borderTop: `0.5px solid ${colors.secondaryText}`,
          margin: "0 0 6px",
        }}
      />
      {itemTheRest(
        () => void router.toNamed("/playlist/user", song.musicId),
        "add to other play list",
        "Add to My Playlists",
      )}
      {itemTheRest(() => playNext(song), "playNext", "Play Next")}
      {itemTheRest(() => void shareSong(song), "Share-playlist", "Share")}
    </div>
  );
});

/** Opens the song-options sheet for a song row's "more" button. */
export function morMusic(song: PlaybackSong): Promise<void> {
  // The song is captured when the sheet opens, and the promise completes when the sheet closes,
  // whichever way that happens.
  return bottomSheetMusic(<SongOptions song={song} />);
}
