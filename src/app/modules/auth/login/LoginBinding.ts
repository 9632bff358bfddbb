/*
 * Notes that the launch got as far as sign-in, then gives the registry a recipe for the login
 * controller and the repository and API beneath it.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { noteStartReached } from "@/platform/launch/lastStart";
import { LoginController } from "./LoginController";
import { LoginRepository } from "./LoginRepository";

/** Registers the phone login's controller. */
export class LoginBinding implements Binding {
  /**
   * Building the controller already starts loading the country table, so it is passed as a factory
   * and that load waits until the registry calls it.
   */
  dependencies(): void {
    noteStartReached("signIn");
    registry.lazyPut(
      LoginController,
      () => new LoginController(new LoginRepository(new UserApi())),
    );
  }
}
