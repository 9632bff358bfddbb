/*
 * Reads the listener's profile strictly, with no defaults and no placeholder.
 */
import { integer, type JsonObject, text } from "@/app/data/json/readers";

/** The listener's profile. */
export class ProfileModel {
  constructor(
    /** The listener's profile id. */
    readonly id: number,
    readonly gender: string,
    readonly birthday: string,
  ) {}

  static fromJson(json: JsonObject): ProfileModel {
    // The value is dropped, but a reply without a text "owner" still fails here.
    text(json, "owner");
    // The key is read exactly as spelled here; a reply with only "birthday" fails.
    return new ProfileModel(integer(json, "id"), text(json, "gender"), text(json, "brithday"));
  }
}
