/*
 * Hands the registry a factory that builds the login controller over its repository, which in turn
 * gets a new user API.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { LoginController } from "./LoginController";
import { LoginRepository } from "./LoginRepository";

/** Registers the phone login's controller. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LoginController,
      () => new LoginController(new LoginRepository(new UserApi())),
    );
  }
}
