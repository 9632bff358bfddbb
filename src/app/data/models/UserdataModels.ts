/*
 * Builds the listener from a reply's JSON and hands the nested profile to ProfileModel, so a
 * failure in either part surfaces from the one fromJson call.
 */
import { type JsonObject, object, text } from "@/app/data/json/readers";
import { ProfileModel } from "./ProfileModel";

/** The listener. */
export class UserdataModels {
  constructor(
    readonly firstName: string,
    readonly profile: ProfileModel,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): UserdataModels {
    return new UserdataModels(
      text(json, "first_name"),
      ProfileModel.fromJson(object(json, "profile")),
      text(json, "phone_number"),
    );
  }

  static error(): UserdataModels {
    return new UserdataModels("", new ProfileModel(0, "", ""), "");
  }
}
