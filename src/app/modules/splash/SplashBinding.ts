/*
 * Hands the registry a factory that builds the splash controller on a repository over a new
 * UserApi.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { SplashController } from "./SplashController";
import { SplashRepository } from "./SplashRepository";

/** Registers the splash page's controller. */
export class SplashBinding implements Binding {
  dependencies(): void {
    // No options are passed, so the controller uses its own defaults for tokens and navigation.
    registry.lazyPut(
      SplashController,
      () => new SplashController(new SplashRepository(new UserApi())),
    );
  }
}
