/*
 * Stacks one page of search results: tag chips, the top result, then artists, music, playlists and
 * albums in that order. The four lists are read straight from the controller during render, and
 * drawing is left to the same helpers the home module provides. ResultView mounts this only for
 * the selected tag, so a new selection moves it to another pager page.
 */
import { observer } from "mobx-react-lite";
import { album } from "@/app/modules/home/components/album";
import { artist } from "@/app/modules/home/components/artist";
import { EXPLORE } from "@/app/modules/home/components/catalogueActions";
import { musicVertical } from "@/app/modules/home/components/musicVertical";
import { playList } from "@/app/modules/home/components/playList";
import { useTokens } from "@/core/theme/theme";
import type { ExploreController } from "../ExploreController";
import { sectionTitle } from "./exploreText";
import { TagChips } from "./TagChips";
import { TopResult } from "./TopResult";

/** One result page: the chips, the top result, then each kind that has results. */
export const ResultPage = observer(function ResultPage({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors } = useTokens();
  // Builds the heading inside the component because its colour comes from the current theme
  // tokens.
  const title = (t: string) => <h2 style={sectionTitle(colors.text)}>{t}</h2>;
  // Each section tests its own list, so an empty kind drops its heading too; with 3 artists and 0
  // albums, "Artists" appears and "Album" does not.
  return (
    <div data-testid="result-page">
      <TagChips controller={controller} />
      <TopResult controller={controller} />
      {controller.artists.length > 0 ? (
        <section data-testid="result-artists">
          {title("Artists")}
          {artist(controller.artists, EXPLORE)}
        </section>
      ) : null}
      {controller.musics.length > 0 ? (
        <section data-testid="result-musics">
          {title("Music")}
          {musicVertical(controller.musics)}
        </section>
      ) : null}
      {controller.playlists.length > 0 ? (
        <section data-testid="result-playlists">
          {title("Playlist")}
          {playList(controller.playlists, EXPLORE)}
        </section>
      ) : null}
      {controller.albums.length > 0 ? (
        <section data-testid="result-albums">
          {title("Album")}
          {album(controller.albums, EXPLORE)}
        </section>
      ) : null}
      <div style={{ height: 62 }} />
    </div>
  );
});
