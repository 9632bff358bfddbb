import { type Binding, registry } from "@/framework";
import { lazyAccessApi } from "./lazyAccess";
import { SplashController } from "./SplashController";
import { SplashRepository } from "./SplashRepository";

/** Registers the splash page's controller. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SplashController,
      () => new SplashController(new SplashRepository(lazyAccessApi())),
    );
  }
}
