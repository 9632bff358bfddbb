import { type JsonObject, text } from "@/app/data/json/readers";

/** The library reply's user: checked, not kept. */
export class UserModels {
  static fromJson(json: JsonObject): UserModels {
    text(json, "first_name");
    return new UserModels();
  }

  static error(): UserModels {
    return new UserModels();
  }
}
