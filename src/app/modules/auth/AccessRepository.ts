import type { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import type { UserApi } from "@/app/data/provider/UserApi";
import type { RequestStatus } from "@/app/data/services/RequestStatus";

/** Token verification and renewal, as the splash and the offline gate ask for them. */
export class AccessRepository {
  constructor(private readonly api: Pick<UserApi, "verify" | "refresh">) {}

  /** Whether the server accepts the access token (at most 10 s). */
  verify(accessToken: string): Promise<RequestStatus> {
    return this.api.verify(accessToken);
  }

  /** A new access token for the refresh token. */
  refresh(refreshToken: string): Promise<TokenRefreshModel> {
    return this.api.refresh(refreshToken);
  }
}
