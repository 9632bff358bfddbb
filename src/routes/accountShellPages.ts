import { createElement } from "react";
import { AccountBinding } from "@/app/modules/account/AccountBinding";
import { StylingBinding } from "@/app/modules/account/styling/StylingBinding";
import { lazyPage } from "@/framework";

const AccountPageLazy = lazyPage(() =>
  import("@/app/modules/account/AccountPage").then((m) => m.AccountPage),
);
const StylingPageLazy = lazyPage(() =>
  import("@/app/modules/account/styling/StylingPage").then((m) => m.StylingPage),
);

/** The account tab in the shell. */
export const accountTab = {
  page: () => createElement(AccountPageLazy),
  binding: new AccountBinding(),
};

/** The styling page in the shell; its binding also serves the full-screen route. */
export const stylingInShell = {
  page: () => createElement(StylingPageLazy),
  binding: new StylingBinding(),
};
