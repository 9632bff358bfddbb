/*
 * Reads the signed-in listener's info from one reply, combining nested user and app version models
 * with plain values. Most keys are required, and one that fails loses the whole object.
 */
import {
  integer,
  type JsonObject,
  object,
  objectOrNull,
  text,
  textOr,
} from "@/app/data/json/readers";
import { AppVersionModels } from "./AppVersionModels";
import { UserdataModels } from "./UserdataModels";

/** The signed-in listener's info. */
export class UserInfoModels {
  constructor(
    readonly user: UserdataModels,
    readonly notificationCount: number,
    /** The next page the server wants the listener to see. */
    readonly page: string,
    readonly recentlyPlaylistId: string,
    /** The initial shown in the account badge. */
    readonly firstCharacter: string,
    readonly appVersion: AppVersionModels,
  ) {}

  /**
   * Two keys may be missing or null: "recently_playlist_id" then gives an empty text, and
   * "app_version" passes an empty object on, so AppVersionModels decides what that means.
   * "first_charchter" is read exactly as spelled.
   */
  static fromJson(json: JsonObject): UserInfoModels {
    return new UserInfoModels(
      UserdataModels.fromJson(object(json, "user")),
      integer(json, "notification_count"),
      text(json, "page"),
      textOr(json, "recently_playlist_id", ""),
      text(json, "first_charchter"),
      AppVersionModels.fromJson(objectOrNull(json, "app_version") ?? {}),
    );
  }

  /**
   * Carries no error flag; its own texts are empty and the count is 0.
   */
  static error(): UserInfoModels {
    return new UserInfoModels(UserdataModels.error(), 0, "", "", "", AppVersionModels.error());
  }
}
