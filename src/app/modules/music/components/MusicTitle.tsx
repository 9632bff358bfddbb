import { observer } from "mobx-react-lite";
import { TitleRow } from "@/app/modules/album/components/BackArrow";
import type { MusicController } from "../MusicController";

/** The header row: back, the song's short name, and a balancing space. */
export const MusicTitle = observer(function MusicTitle({
  controller,
}: {
  controller: MusicController;
}) {
  return <TitleRow title={controller.song.nameShort} onBack={() => controller.resetAndGoBack()} />;
});
