import type { TokenModel } from "@/app/data/models/TokenModel";
import type { UserApi } from "@/app/data/provider/UserApi";

/** The code page's server calls. */
export class OtpRepository {
  constructor(private readonly api: Pick<UserApi, "otpVerify" | "otpResend">) {}

  /** Checks the code; an error status or lost connection gives the error pair. */
  otpVerify(body: { code: string; phone_number: string }): Promise<TokenModel> {
    return this.api.otpVerify(body);
  }

  /** Sends the code again; true when the server took the request. */
  otpResend(phoneNumber: string): Promise<boolean> {
    return this.api.otpResend(phoneNumber);
  }
}
