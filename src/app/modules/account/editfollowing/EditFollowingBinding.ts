/*
 * Supplies the factory for the edit-following controller, which builds the artist API, the
 * repository around it and the controller together, when the factory is run.
 */
import { ArtistApi } from "@/app/data/provider/ArtistApi";
import { type Binding, registry } from "@/framework";
import { EditFollowingController } from "./EditFollowingController";
import { EditFollowingRepository } from "./EditFollowingRepository";

/** Registers the edit-following page's controller. */
export class EditFollowingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      EditFollowingController,
      () => new EditFollowingController(new EditFollowingRepository(new ArtistApi())),
    );
  }
}
