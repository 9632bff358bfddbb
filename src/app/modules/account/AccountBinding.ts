import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { type Binding, registry } from "@/framework";
import { AccountController } from "./AccountController";

/** The account tab's binding: the shell runs it when the tab is selected. */
export class AccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      AccountController,
      () => new AccountController({ navigation: () => registry.find(NavigationController) }),
    );
  }
}
