import type { UserInfoModels } from "@/app/data/models/UserInfoModels";
import type { UserApi } from "@/app/data/provider/UserApi";

/** The profile update. */
export class EditRepository {
  constructor(private readonly api: UserApi) {}

  /** The new info, or the placeholder when the server did not take the changes. */
  updateProfile(changes: Record<string, string>): Promise<UserInfoModels> {
    return this.api.updateProfile(changes);
  }
}
