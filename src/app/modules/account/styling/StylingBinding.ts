import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { type Binding, registry } from "@/framework";
import { StylingController } from "./StylingController";

/** Registers the styling page's controller; a second opening keeps the first. */
export class StylingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      StylingController,
      () => new StylingController({ navigation: () => registry.find(NavigationController) }),
    );
  }
}
