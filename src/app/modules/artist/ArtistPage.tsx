/*
 * Lays out the artist screen and gives each part of it the same controller, so the header, dots,
 * search field and pager act on shared state instead of passing values to each other. The id goes
 * to the load request and down to the pager, whose pages need it for following and for further
 * songs.
 */
import { useEffect } from "react";
import { useSystemBack } from "@/app/modules/album/components/useSystemBack";
import { useController } from "@/framework";
import { assetUrl } from "@/shared_views/assetPath";
import { ArtistController } from "./ArtistController";
import { ArtistHeader } from "./components/ArtistHeader";
import { ArtistPager } from "./components/ArtistPager";
import { ArtistSearchField } from "./components/ArtistSearchField";
import { PageDots } from "./components/PageDots";

/** The in-shell artist page: header, dots, the search field and the two-page view. */
export function ArtistPage({ id }: { id: string }) {
  const controller = useController(ArtistController);
  // Every build asks; the controller loads only an artist it does not hold yet.
  useEffect(() => void controller.artistCo(id));
  useSystemBack(() => controller.backPage());
  // The header picture is absolutely placed and ignores the pointer, so taps reach the content
  // laid over it. The column's minHeight of 0 lets the pager shrink to the space left and scroll
  // inside it.
  return (
    <div
      data-testid="artist-page"
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <img
        src={assetUrl("assets/svg/Header.svg")}
        alt=""
        draggable={false}
        style={{ position: "absolute", top: 0, left: 0, width: "100%", pointerEvents: "none" }}
      />
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <ArtistHeader controller={controller} />
        <PageDots controller={controller} />
        <div style={{ height: 6 }} />
        <ArtistSearchField controller={controller} />
        <ArtistPager controller={controller} id={id} />
      </div>
    </div>
  );
}
