import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { LibraryApi } from "@/app/data/provider/LibraryApi";
import { type Binding, registry } from "@/framework";
import { errorReporter } from "@/platform/errors/errorReporter";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import { LibraryReload } from "@/shared_views/playlistUser/libraryReload";
import { LibarayRepository } from "./LibarayRepository";
import { LibraryController } from "./LibraryController";

/**
 * Registers the library controller (a second run keeps it), and the same controller as the
 * reload that a new playlist made elsewhere asks for.
 */
export class LibraryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LibraryController,
      () =>
        new LibraryController(new LibarayRepository(new LibraryApi()), {
          downloads: new MusicModelClass(),
          reporter: errorReporter,
          snackBars: CustomSnackBar,
          failureIcon: () => toneIcon("error", "text"),
        }),
    );
    registry.lazyPut(LibraryReload, () => registry.find(LibraryController));
  }
}
