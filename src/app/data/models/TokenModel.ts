import { type JsonObject, text } from "@/app/data/json/readers";

/** The token pair, with an error flag in place of an exception. */
export class TokenModel {
  constructor(
    readonly access: string,
    readonly refresh: string,
    readonly isError: boolean,
  ) {}

  static fromJson(json: JsonObject): TokenModel {
    return new TokenModel(text(json, "access"), text(json, "refresh"), false);
  }

  /** Two empty tokens with the flag set. */
  static error(): TokenModel {
    return new TokenModel("", "", true);
  }
}
