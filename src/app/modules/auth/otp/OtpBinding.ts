import { UserApi } from "@/app/data/provider/UserApi";
import { type Binding, registry } from "@/framework";
import { OtpController } from "./OtpController";
import { OtpRepository } from "./OtpRepository";

/** Registers the code page's controller for the number the code went to. */
export class OtpBinding implements Binding<string> {
  dependencies(phone: string): void {
    registry.lazyPut(
      OtpController,
      () => new OtpController(new OtpRepository(new UserApi()), phone),
    );
  }
}
