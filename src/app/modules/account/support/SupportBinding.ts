/*
 * Registers the support controller lazily, with its repository and API client created inside the
 * same factory.
 */
import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { SupportController } from "./SupportController";
import { SupportRepository } from "./SupportRepository";

/** Registers the support form's controller. */
export class SupportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SupportController,
      () => new SupportController(new SupportRepository(new UserApi())),
    );
  }
}
