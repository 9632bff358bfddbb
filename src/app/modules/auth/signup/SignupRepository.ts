import type { UserApi } from "@/app/data/provider/UserApi";

/** The registration call. */
export class SignupRepository {
  constructor(private readonly api: UserApi) {}

  /** True when the server registered the number (status 200); errors reach the caller. */
  signUp(body: Record<string, string>): Promise<boolean> {
    return this.api.signUp(body);
  }
}
