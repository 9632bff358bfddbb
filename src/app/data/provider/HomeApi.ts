import { asList, asObject, list } from "@/app/data/json/readers";
import { BannerModels } from "@/app/data/models/BannerModels";
import { HomeModels } from "@/app/data/models/HomeModels";
import { NotificationHomeModles } from "@/app/data/models/NotificationHomeModles";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import {
  accessToken,
  address,
  getJson,
  orFallback,
  reportingHttp,
  segment,
  writeFlag,
} from "./requestFrame";

/** The home tab and the inbox. */
export class HomeApi {
  /** The home feed; the HTTP client's error is reported and thrown again. */
  async home(): Promise<HomeModels> {
    const url = address("/home/v2/");
    const token = await accessToken();
    return reportingHttp(async () =>
      HomeModels.fromJson(asObject(await getJson(url, token), "reply")),
    );
  }

  /** The listener's info. */
  async info(): Promise<UserInfoModels> {
    const url = address("/user-info/");
    const token = await accessToken();
    return orFallback(
      async () => UserInfoModels.fromJson(asObject(await getJson(url, token), "reply")),
      UserInfoModels.error,
    );
  }

  /** The banners; the HTTP client's error is reported and thrown again. */
  async banner(): Promise<BannerModels[]> {
    const url = address("/banner/");
    const token = await accessToken();
    return reportingHttp(async () =>
      BannerModels.fromJsonList(list(asObject(await getJson(url, token), "reply"), "Data")),
    );
  }

  /** The inbox; the HTTP client's error is reported and thrown again. */
  async notification(): Promise<NotificationHomeModles[]> {
    const url = address("/notification/");
    const token = await accessToken();
    return reportingHttp(async () =>
      NotificationHomeModles.fromJsonList(asList(await getJson(url, token), "reply")),
    );
  }

  /** Marks a notification as read. */
  async notificationRead(notificationId: string): Promise<boolean> {
    const url = () => address(`/notification/${segment(notificationId)}/read/`);
    const token = await accessToken();
    // The server's key ends with a blank.
    return writeFlag("POST", url, token, { "notification_id ": notificationId });
  }
}
