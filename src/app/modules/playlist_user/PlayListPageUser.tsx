/*
 * Draws a full-screen list in which the listener ticks the playlists that should hold one song.
 * The song's id comes from the route and is handed to the controller after render; the controller
 * supplies the rows, the flashing position and the busy position, and receives the search text and
 * the ticks. A tick travels from PlaylistRow as an index, through toggle, to updateTotalSong, so
 * that index has to mean a position in shownPlaylists, the array the rows are drawn from. Back and
 * Done both just call router.back(); the page has no submit step.
 */
import { ButtonBase, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { useTokens } from "@/core/theme/theme";
import { router, useController, useRouteArgument } from "@/framework";
import { page } from "@/shared_views/page";
import { openNewPlaylistSheet } from "@/shared_views/playlistUser/newPlaylistSheet";
import { PlayListControllerUser } from "@/shared_views/playlistUser/PlayListControllerUser";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { shimmer } from "@/shared_views/shimmer";
import "@/shared_views/playlistUser/accentPlaceholder.css";
import { PlaylistRow } from "./components/PlaylistRow";

/**
 * Holds the numbers 0 to 14, which serve both to repeat the shimmer row and as its React keys. The
 * contents are fixed, so one array at module level does for all renders. These rows are drawn
 * whenever shownPlaylists has no entries.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 15 }, (_, i) => i);

/** The listener's playlists for one song, each with a check box that adds or removes it. */
export const PlayListPageUser = observer(function PlayListPageUser() {
  // The page keeps no state of its own. The search field is uncontrolled: it has no value prop, so
  // the browser holds the typed text and the controller hears of each change through
  // searchByTitle. Changing the search inside the controller would not alter what the field shows.
  const controller = useController(PlayListControllerUser);
  // The search field gets its placeholder color through the custom property --placeholder-color,
  // because an inline style cannot address the ::placeholder pseudo-element.
  const { colors, text } = useTokens();
  const musicId = useRouteArgument("/playlist/user");
  // PlayListBinding gives the song to a controller it builds itself, but one registered earlier
  // stays in place and may hold another song. This effect points whichever controller was found at
  // this route's song, and runs again if either changes. It runs after the commit, so the first
  // render comes before the call.
  useEffect(() => controller.setMusicId(musicId), [controller, musicId]);
  // Kept stable across renders because PlaylistRow is memoized: an arrow written inline in the
  // list would be a new prop each time and redraw all the rows whenever one flashes or turns busy.
  const toggle = useCallback(
    (index: number) => void controller.updateTotalSong(index),
    [controller],
  );
  // Read during render inside observer, where MobX can track it. A row's key is its playlistId; an
  // empty id falls back to its position, such as "placeholder-3" for the fourth row, since several
  // empty keys would clash in React.
  const rows = controller.shownPlaylists;
  // The Done button floats over the list. With no safe-area inset it covers the strip from 24 to
  // 72 px above the bottom (24 offset + 48 height), and the list's 96 px bottom padding lets the
  // last row scroll 24 px clear of it. Change these numbers together.
  return (
    <div
      data-testid="playlist-user-page"
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div
            style={{
              padding: "0 16px",
              maxWidth: 760,
              width: "100%",
              margin: "0 auto",
              boxSizing: "border-box",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", minHeight: 56 }}>
              <IconButton
                aria-label="Back"
                onClick={() => router.back()}
                sx={{ width: 48, height: 48 }}
              >
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M15.5 4.5L8 12l7.5 7.5"
                    fill="none"
                    stroke={colors.text}
                    strokeWidth="2.4"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </IconButton>
              <h1
                style={{
                  ...text("labelLarge"),
                  fontSize: 22,
                  color: colors.text,
                  flex: 1,
                  textAlign: "center",
                  margin: 0,
                }}
              >
                Add to playlist
              </h1>
              <IconButton
                aria-label="New playlist"
                data-testid="new-playlist"
                onClick={openNewPlaylistSheet}
                sx={{ width: 48, height: 48 }}
              >
                <SvgAsset path="assets/svg/new playlist.svg" height={24} color={colors.text} />
              </IconButton>
            </div>
            <label
              style={{
                display: "flex",
                alignItems: "center",
                gap: 10,
                height: 48,
                padding: "0 14px",
                margin: "8px 0 12px",
                borderRadius: 14,
                border: `1.5px solid ${colors.accent}`,
              }}
            >
              <SvgAsset path="assets/svg/Search.svg" height={20} color={colors.accent} />
              <input
                aria-label="Find Playlist"
                data-testid="playlist-search"
                className="sorvelta-accent-placeholder"
                placeholder="  Find Playlist"
                onChange={(event) => controller.searchByTitle(event.target.value)}
                style={{
                  ...text("bodySmall"),
                  flex: 1,
                  minWidth: 0,
                  border: "none",
                  outline: "none",
                  background: "transparent",
                  ["--placeholder-color" as string]: colors.secondaryText,
                }}
              />
            </label>
          </div>
          <div
            data-testid="playlist-list"
            style={{
              flex: 1,
              overflowY: "auto",
              padding: "0 16px 96px",
              maxWidth: 760,
              width: "100%",
              margin: "0 auto",
              boxSizing: "border-box",
            }}
          >
            {rows.length === 0
              ? PLACEHOLDER_ROWS.map((i) => (
                  <div
                    key={i}
                    style={{ display: "flex", alignItems: "center", gap: 14, padding: "8px 0" }}
                  >
                    {shimmer(56, 56, { borderRadius: 10 })}
                    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
                      {shimmer(14, 160, { borderRadius: 6 })}
                      {shimmer(12, 80, { borderRadius: 6 })}
                    </div>
                  </div>
                ))
              : rows.map((playlist, index) => (
                  <PlaylistRow
                    key={playlist.playlistId || `placeholder-${index}`}
                    playlist={playlist}
                    index={index}
                    flashing={controller.flashIndex === index}
                    busy={controller.busyIndex === index}
                    onToggle={toggle}
                  />
                ))}
          </div>
          <ButtonBase
            data-testid="playlist-done"
            onClick={() => router.back()}
            sx={{
              position: "absolute",
              left: "50%",
              transform: "translateX(-50%)",
              bottom: "calc(24px + env(safe-area-inset-bottom))",
              height: 48,
              minWidth: 160,
              px: 4,
              borderRadius: "24px",
              background: colors.accent,
              boxShadow: "0 6px 18px rgba(0,0,0,0.3)",
              ...text("titleMedium"),
              fontSize: 16,
            }}
          >
            Done
          </ButtonBase>
        </div>,
      )}
    </div>
  );
});
