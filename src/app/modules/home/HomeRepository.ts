import type { BannerModels } from "@/app/data/models/BannerModels";
import type { HomeModels } from "@/app/data/models/HomeModels";
import type { UserInfoModels } from "@/app/data/models/UserInfoModels";
import type { HomeApi } from "@/app/data/provider/HomeApi";

/** The home tab's server calls. */
export class HomeRepository {
  constructor(private readonly api: HomeApi) {}

  /** The home feed; a transport error is thrown. */
  home(): Promise<HomeModels> {
    return this.api.home();
  }

  /** The banners; a transport error is thrown. */
  banner(): Promise<BannerModels[]> {
    return this.api.banner();
  }

  /** The listener's info, or its placeholder after a transport error. */
  info(): Promise<UserInfoModels> {
    return this.api.info();
  }
}

/** What the home controller calls; tests give a twin. */
export type HomeCalls = Pick<HomeRepository, "home" | "banner" | "info">;
