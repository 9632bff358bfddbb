/*
 * Draws the top of the album page from an AlbumController: placeholder blocks while there is no
 * album to show, then the title, cover, facts and buttons. Data flows one way. Rendering reads the
 * controller's album and shuffle flag, the buttons call its methods, and those replace the album
 * model or flip the flag, which makes the observer draw again. The header holds no copy of either.
 */
import { observer } from "mobx-react-lite";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTokens } from "@/core/theme/theme";
import { circleButton } from "@/shared_views/circleButton";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { playButton } from "@/shared_views/playButton";
import { shimmer } from "@/shared_views/shimmer";
import type { AlbumController } from "../AlbumController";
import { TitleRow } from "./BackArrow";
import { IconAction } from "./IconAction";

/**
 * The 100 by 100 block, the gap of 16 and the side padding of 20 match the real cover row, which
 * limits how far the content moves when the album arrives.
 */
function HeaderPlaceholder() {
  return (
    <div data-testid="album-header-placeholder" style={{ padding: "20px 20px 0" }}>
      <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
        {shimmer(100, 100)}
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          {shimmer(20, 100)}
          {shimmer(25, 40)}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          gap: 20,
          alignItems: "center",
          justifyContent: "center",
          marginTop: 20,
        }}
      >
        {shimmer(50, 50, { borderRadius: 25 })}
        {shimmer(50, 200, { borderRadius: 30 })}
      </div>
    </div>
  );
}

/** Both shuffle icons stacked, so that the change fades over 200 ms. */
function ShuffleIcon({ on }: { on: boolean }) {
  // The flag comes in as a plain prop because this component is not an observer; AlbumHeader reads
  // isShuffle and redraws it.
  const { colors } = useTokens();
  // Both icons stay mounted in the same grid cell and only their opacity differs. On a toggle one
  // goes from 1 to 0 while the other goes from 0 to 1; rendering just the current icon would leave
  // nothing to fade out.
  const layer = (visible: boolean) => ({
    transition: "opacity 200ms",
    opacity: visible ? 1 : 0,
    lineHeight: 0,
  });
  return (
    <span style={{ display: "grid", placeItems: "center", width: 26, height: 26 }}>
      <span style={{ ...layer(on), gridArea: "1 / 1" }}>
        <TintedIcon name="shuffle_on" height={23} color={colors.accent} />
      </span>
      <span style={{ ...layer(!on), gridArea: "1 / 1" }}>
        <TintedIcon name="shuffle_off" height={23} color={colors.text} />
      </span>
    </span>
  );
}

/** The album's title row, cover and facts with like and share, and the shuffle and play row. */
export const AlbumHeader = observer(function AlbumHeader({
  controller,
}: {
  controller: AlbumController;
}) {
  const { colors, text } = useTokens();
  // The controller tracks the album by reference, so a like shows here because setAlbumLiked puts
  // a new model in place. Changing a field on the existing model would not trigger a redraw
  // through that reference.
  const album = controller.album;
  // This return has to stay below useTokens, since React needs the same hooks in the same order on
  // every render. The placeholder also comes back after deletCo, which resets the album.
  if (controller.isEmpty) return <HeaderPlaceholder />;
  // Keeps a fact on one line and ends it with an ellipsis when space runs out; the zero minimum
  // width lets a flex item shrink below its text. The first two facts switch shrinking off, so the
  // duration is the one that gets cut.
  const fact = {
    minWidth: 0,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  } as const;
  const dot = <TintedIcon name="Ellipse 78" height={6} color={colors.text} />;
  // The like button's label, pressed state, icon and colour all follow likeByUser, so they change
  // together as soon as likeCo runs and change back together if the server refuses. The back arrow
  // runs the same deletCo as the system back action on the page.
  return (
    <div data-testid="album-header">
      <TitleRow title={album.name} onBack={() => controller.deletCo()} maxTitleWidth={200} />
      <div style={{ display: "flex", gap: 16, padding: "16px 20px 0", alignItems: "center" }}>
        <ImageNetwork link={album.coverImage} width={100} height={100} borderRadius={10} alt="" />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            data-testid="album-facts"
            style={{
              ...text("bodyMedium"),
              fontSize: 13,
              color: colors.text,
              display: "flex",
              alignItems: "center",
              gap: 6,
              minWidth: 0,
            }}
          >
            <span style={{ ...fact, flexShrink: 0 }}>Album</span>
            {dot}
            <span style={{ ...fact, flexShrink: 0 }}>{`${album.totalSong} songs`}</span>
            {dot}
            <span style={fact}>{album.totalDurationFormat}</span>
          </div>
          <div
            style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 6, marginLeft: -10 }}
          >
            <IconAction
              label={album.likeByUser ? "Unlike album" : "Like album"}
              pressed={album.likeByUser}
              testId="album-like"
              onClick={() => controller.likeCo()}
            >
              <TintedIcon
                name={album.likeByUser ? "likeplylist" : "dislike"}
                height={25}
                color={album.likeByUser ? colors.accent : colors.text}
              />
            </IconAction>
            <IconAction label="Share album" testId="album-share" onClick={() => controller.share()}>
              <TintedIcon name="Share-playlist" height={18} color={colors.text} />
            </IconAction>
          </div>
        </div>
      </div>
      <div
        data-testid="album-play-row"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 20,
          marginTop: 20,
        }}
      >
        <span data-testid="album-shuffle" data-on={controller.isShuffle ? "true" : "false"}>
          {circleButton(
            <ShuffleIcon on={controller.isShuffle} />,
            () => controller.shuffleEnabled(),
            {
              label: "Shuffle",
            },
          )}
        </span>
        <span data-testid="album-play">{playButton(() => controller.play())}</span>
      </div>
    </div>
  );
});
