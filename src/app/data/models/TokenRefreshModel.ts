import { type JsonObject, text } from "@/app/data/json/readers";

/** A renewed access token, with an error flag in place of an exception. */
export class TokenRefreshModel {
  constructor(
    readonly access: string,
    readonly isError: boolean,
  ) {}

  static fromJson(json: JsonObject): TokenRefreshModel {
    return new TokenRefreshModel(text(json, "access"), false);
  }

  static error(): TokenRefreshModel {
    return new TokenRefreshModel("", true);
  }
}
