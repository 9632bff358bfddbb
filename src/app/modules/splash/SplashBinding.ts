import { type Binding, registry } from "@/framework";
import { SplashController } from "./SplashController";

/** Registers the splash page's controller. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
