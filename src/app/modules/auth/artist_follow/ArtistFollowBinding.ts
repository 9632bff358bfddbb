/*
 * Ties the onboarding controller to the registry: the factory wraps a new API object in the
 * repository and hands that to the controller, whose options stay at their defaults.
 */
import { ArtistApi } from "@/app/data/provider/ArtistApi";
import { type Binding, registry } from "@/framework";
import { ArtistFollowController } from "./ArtistFollowController";
import { ArtistFollowRepository } from "./ArtistFollowRepository";

/** Registers the artist onboarding's controller. */
export class ArtistFollowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ArtistFollowController,
      () => new ArtistFollowController(new ArtistFollowRepository(new ArtistApi())),
    );
  }
}
