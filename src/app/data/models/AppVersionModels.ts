import { integer, type JsonObject, text } from "@/app/data/json/readers";

/** The latest published version of the app. */
export class AppVersionModels {
  constructor(
    /** A semantic version. */
    readonly version: string,
    readonly changeLog: string,
  ) {}

  /** Never fails: anything unreadable gives `AppVersionModels.error()`. */
  static fromJson(json: JsonObject): AppVersionModels {
    try {
      integer(json, "id");
      return new AppVersionModels(text(json, "version"), text(json, "change_log"));
    } catch {
      return AppVersionModels.error();
    }
  }

  static error(): AppVersionModels {
    return new AppVersionModels("", "");
  }
}
