import { useEffect } from "react";
import { useController } from "@/framework";
import { page } from "@/shared_views/page";
import { MusicBody } from "./components/MusicBody";
import { MusicTitle } from "./components/MusicTitle";
import { MusicController } from "./MusicController";

/**
 * The in-shell single-song page. It loads after every build of its own (not of its body), so a
 * rebuild of the shell or of the whole app reloads it.
 */
export function MusicPage({ id }: { id: string }) {
  const controller = useController(MusicController);
  useEffect(() => void controller.fetchMusicData(id));
  return page(
    <div
      data-testid="music-page"
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}
    >
      <MusicTitle controller={controller} />
      <div style={{ height: 20 }} />
      <MusicBody controller={controller} id={id} />
    </div>,
  );
}
