import { flag, type JsonObject, text } from "@/app/data/json/readers";

/** The answer to a login request: the route the app opens next. */
export class LoginModel {
  constructor(
    /** "/otp" or "/register". */
    readonly nextStep: string,
    readonly ok: boolean,
  ) {}

  static fromJson(json: JsonObject): LoginModel {
    flag(json, "user_exist");
    flag(json, "register_complete");
    return new LoginModel(text(json, "next_step"), true);
  }

  static error(): LoginModel {
    return new LoginModel("", false);
  }
}
