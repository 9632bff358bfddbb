import type { LoginModel } from "@/app/data/models/LoginModel";
import type { UserApi } from "@/app/data/provider/UserApi";

/** The login screen's one server call. */
export class LoginRepository {
  constructor(private readonly api: Pick<UserApi, "login">) {}

  /** Asks for a code for the full number; the reply names the next route. */
  login(phoneNumber: string, appSignature: string): Promise<LoginModel> {
    return this.api.login(phoneNumber, appSignature);
  }
}
