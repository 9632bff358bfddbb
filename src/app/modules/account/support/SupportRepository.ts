import type { UserApi } from "@/app/data/provider/UserApi";

/** The support ticket. */
export class SupportRepository {
  constructor(private readonly api: UserApi) {}

  /** True when the server took the ticket. */
  support(category: string, description: string): Promise<boolean> {
    return this.api.support(category, description);
  }
}
