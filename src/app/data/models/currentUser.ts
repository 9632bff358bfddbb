import { UserInfoModels } from "./UserInfoModels";

let provider: () => UserInfoModels = () => UserInfoModels.error();

/** Where reports read the signed-in listener from (the theme controller's user info). */
export function setCurrentUserProvider(next: () => UserInfoModels): void {
  provider = next;
}

/** The signed-in listener's info; `UserInfoModels.error()` until it has loaded. */
export function currentUser(): UserInfoModels {
  return provider();
}
