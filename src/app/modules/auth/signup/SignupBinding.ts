/*
 * Wires the registration page by giving the registry a factory that builds the controller over its
 * repository and UserApi.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { SignupController } from "./SignupController";
import { SignupRepository } from "./SignupRepository";

/** Registers the registration page's controller. */
export class SignupBinding implements Binding<string> {
  /**
   * Takes no argument, unlike OtpBinding, whose controller needs the phone number.
   */
  dependencies(): void {
    registry.lazyPut(
      SignupController,
      () => new SignupController(new SignupRepository(new UserApi())),
    );
  }
}
