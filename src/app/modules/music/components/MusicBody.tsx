/*
 * Draws a single song's page body from a `MusicController` and hands taps back to it; nothing here
 * starts a load or keeps state. `isLoading` picks between grey shapes and the real content, a
 * header next to the list of suggestions. The components that read the controller are observers,
 * so a newly stored song or suggestion list redraws them without props changing. The header takes
 * what it prints from `controller.song`, but its like button works on the `id` passed down from
 * the page.
 */
import { observer } from "mobx-react-lite";
import { SongRowPlaceholders } from "@/app/modules/album/components/AlbumSongs";
import { IconAction } from "@/app/modules/album/components/IconAction";
import { SideBySide } from "@/app/modules/album/components/SideBySide";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { AppColors, css, withOpacity } from "@/core/theme/colors";
import { theme, useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { SongRow } from "@/shared_views/SongRow";
import { shimmer } from "@/shared_views/shimmer";
import type { MusicController } from "../MusicController";

/**
 * Mirrors the order of `SongHeader`: cover, name, plays, avatar with singers, three actions, then
 * 20 song rows. A change to the header's layout belongs here too, or the page jumps when loading
 * ends. It reads no state, so it is no observer.
 */
function MusicPlaceholder() {
  // The parent centres its children, so the last wrapper needs `stretch` for the rows to span the
  // full width. The 60 px shape with radius 30 is a circle, standing where the play button comes.
  return (
    <div
      data-testid="music-placeholders"
      aria-hidden="true"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}
    >
      {shimmer(160, 160)}
      {shimmer(20, 160)}
      {shimmer(10, 70)}
      <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
        {shimmer(30, 30)}
        {shimmer(10, 35)}
      </div>
      <div style={{ display: "flex", gap: 20, alignItems: "center" }}>
        {shimmer(60, 60, { borderRadius: 30 })}
        {shimmer(35, 35)}
        {shimmer(35, 35)}
      </div>
      <div style={{ alignSelf: "stretch" }}>
        <SongRowPlaceholders count={20} />
      </div>
    </div>
  );
}

/** The song's cover, name, plays and singers, with play, like and share. */
const SongHeader = observer(function SongHeader({
  controller,
  id,
}: {
  controller: MusicController;
  /**
   * The id the page was opened with. After a failed load `controller.song` is the placeholder
   * song, while this still names the song that was asked for.
   */
  id: string;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const song = controller.song;
  // `fetchMusicData` hands the liked ids to the player before `showSong` ends the loading state,
  // so the heart is looked up after that hand-over.
  const liked = controller.islikeMusic(id);
  // The first singer alone supplies the picture. With no singers or an empty link the image is
  // left out and the names stand by themselves.
  const avatar = song.singerList[0]?.avatar;
  // The accent at 30 % behind the play mark.
  const playFill = css(withOpacity(theme().primaryColor, 0.3));
  // The play count is printed unscaled, so 12 reads "12 M PLAYED". The icon called "dislike" marks
  // a song not yet liked; pressing it likes the song.
  return (
    <div
      data-testid="music-header"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 7 }}
    >
      <ImageNetwork link={song.cover} width={170} height={170} borderRadius={16} />
      <span style={{ ...text("titleLarge"), fontSize: 18, color: colors.text }}>
        {song.nameShort}
      </span>
      <span data-testid="music-plays" style={{ ...text("bodyMedium"), color: shades.secondary }}>
        {`${song.playCount} M PLAYED`}
      </span>
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        {avatar ? <ImageNetwork link={avatar} width={30} height={30} borderRadius={15} /> : null}
        <span style={{ ...text("bodyMedium"), color: colors.text }}>{song.singers}</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 16, margin: "15px 0" }}>
        <IconAction
          label="Play"
          testId="music-play"
          onClick={() => controller.play()}
          size={40}
          fill={playFill}
        >
          <TintedIcon name="Play" height={15} color={colors.accent} />
        </IconAction>
        <IconAction
          label={liked ? "Unlike song" : "Like song"}
          pressed={liked}
          testId="music-like"
          onClick={() => controller.likeMusic(id)}
        >
          <TintedIcon
            name={liked ? "likeplylist" : "dislike"}
            height={20}
            color={liked ? colors.accent : colors.text}
          />
        </IconAction>
        <IconAction label="Share song" testId="music-share" onClick={() => controller.share()}>
          <TintedIcon name="Share" height={25} color={colors.text} />
        </IconAction>
      </div>
    </div>
  );
});

/** The page's body: placeholders while loading, else the song header and the suggestions. */
export const MusicBody = observer(function MusicBody({
  controller,
  id,
}: {
  controller: MusicController;
  id: string;
}) {
  // Hooks run before the early return below, because React needs the same hooks in the same order
  // on loading and loaded renders.
  const { colors, text } = useTokens();
  // Every fetch sets `isLoading` again, so a reload swaps the whole body for the placeholders. A
  // failed load also ends it: the header then shows the placeholder song above an empty suggestion
  // list.
  if (controller.isLoading) return <MusicPlaceholder />;
  // Rows report their own index, and `playSuggestion` adds 1 because item 0 of the play list is
  // the page's song: row 0 plays item 1, row 4 item 5.
  return (
    <div data-testid="music-body" data-song={controller.song.musicId}>
      <SideBySide
        header={
          <>
            <SongHeader controller={controller} id={id} />
            <hr
              style={{
                border: "none",
                borderTop: `0.3px solid ${css(AppColors.secondaryText)}`,
                margin: "0 45px",
              }}
            />
          </>
        }
        list={
          <>
            <h2
              style={{
                ...text("titleMedium"),
                fontSize: 18,
                color: colors.text,
                margin: "16px 0 4px 18px",
              }}
            >
              Suggestion for you{" "}
            </h2>
            <div data-testid="music-suggestions">
              {controller.suggestions.map((song, index) => (
                <SongRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholder songs share an id
                  key={`${song.musicId}-${index}`}
                  song={song}
                  index={index}
                  owner={controller}
                  onPlay={(at) => controller.playSuggestion(at)}
                />
              ))}
            </div>
            <div style={{ height: 60 }} />
          </>
        }
      />
    </div>
  );
});
