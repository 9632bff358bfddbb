import { createElement, type ReactNode } from "react";
import { TokenModel } from "@/app/data/models/TokenModel";
import { Registry, Router, SnackbarQueue } from "@/framework";
import type { Notices } from "@/shared_views/notices";

/** A route stack of its own over plain pages, with the names the sign-in screens open. */
export function testRouter(
  names: readonly string[] = ["/", "/login", "/otp", "/register", "/notchbottombar", "/offline"],
) {
  const router = new Router(new Registry(), new SnackbarQueue());
  router.setRoutes(names.map((name) => ({ name, page: () => createElement("div", null, name) })));
  const stack = () => router.stack.map((e) => (e.kind === "page" ? e.name : e.kind));
  const argumentOf = (name: string) =>
    router.stack.find((e) => e.kind === "page" && e.name === name)?.["argument" as never];
  return { router, stack, argumentOf };
}

/** Keeps the snack bars shown, as "title / message". */
export class SnackRecorder implements Notices {
  readonly shown: string[] = [];
  readonly icons: ReactNode[] = [];

  notPage(title: string, message: string, icon: ReactNode): void {
    this.shown.push(`${title} / ${message}`);
    this.icons.push(icon);
  }
}

/** A promise with its resolve at hand, to hold a reply until the test lets it through. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The token store as the access checks see it, over fixed tokens. */
export class FakeTokens {
  tokens: TokenModel = new TokenModel("access-1", "refresh-1", false);
  saved: TokenModel[] = [];
  updated: string[] = [];

  async getTokens(): Promise<TokenModel> {
    return this.tokens;
  }

  async updateAccessToken(access: string): Promise<void> {
    this.updated.push(access);
  }

  async saveTokens(tokens: TokenModel): Promise<void> {
    this.saved.push(tokens);
  }
}
