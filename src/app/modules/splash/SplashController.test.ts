/*
 * Checks where the splash sends the listener for each outcome of the token check, using a real
 * SplashRepository over a fake API, a fake token store and a test router. The tests call
 * verifyAccess by hand and then compare the recorded server calls with the router's stack. The
 * last two cases hold the server's reply back with a deferred promise, to look at what happens
 * while a check is still waiting.
 */
import { describe, expect, test } from "vitest";
import { TokenModel } from "@/app/data/models/TokenModel";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { deferred, FakeTokens, settle, testRouter } from "@/app/modules/auth/testing/signInRig";
import { SplashController } from "./SplashController";
import { SplashRepository } from "./SplashRepository";

/**
 * By default a renewal succeeds with "access-2", so a test passes refresh only when renewal should
 * fail.
 */
function rig(
  verify: () => Promise<RequestStatus>,
  refresh: () => Promise<TokenRefreshModel> = async () => new TokenRefreshModel("access-2", false),
) {
  // Records the kind of call and the token it carried, in order. The expected "verify access-1"
  // and "refresh refresh-1" rely on the tokens FakeTokens starts with.
  const calls: string[] = [];
  const repository = new SplashRepository({
    verify: (token) => {
      calls.push(`verify ${token}`);
      return verify();
    },
    refresh: (token) => {
      calls.push(`refresh ${token}`);
      return refresh();
    },
  });
  const tokens = new FakeTokens();
  const nav = testRouter();
  // Puts the splash at the bottom of the stack, so a test in which nothing opens ends with ["/"].
  void nav.router.offAllNamed("/");
  const controller = new SplashController(repository, {
    authService: tokens,
    navigation: nav.router,
  });
  return { controller, calls, tokens, nav };
}

describe("splash check", () => {
  test("no stored tokens: login opens over the splash and nothing is asked", async () => {
    const { controller, calls, tokens, nav } = rig(async () => RequestStatus.success);
    tokens.tokens = TokenModel.error();
    await controller.verifyAccess();
    expect(calls).toEqual([]);
    // Login lies on top of the splash here, while the other outcomes that navigate replace the
    // whole stack.
    expect(nav.stack()).toEqual(["/", "/login"]);
    // Back from login: the splash checks again and opens login again.
    nav.router.back();
    // Stands for the check made when the splash comes back into view; it must not be blocked by
    // the earlier one.
    await controller.verifyAccess();
    expect(nav.stack()).toEqual(["/", "/login"]);
  });

  test.each([
    ["accepted", RequestStatus.success, ["/notchbottombar"]],
    ["not confirmed", RequestStatus.noInternet, ["/offline"]],
  ])("a token the server %s replaces the stack with %j", async (_, status, stack) => {
    const { controller, calls, nav } = rig(async () => status);
    await controller.verifyAccess();
    expect(calls).toEqual(["verify access-1"]);
    expect(nav.stack()).toEqual(stack);
  });

  test("another answer renews the token, stores it and opens the shell", async () => {
    const { controller, calls, tokens, nav } = rig(async () => RequestStatus.serverError);
    await controller.verifyAccess();
    await settle();
    // The access token is verified first, and the refresh token is used only after that answer.
    expect(calls).toEqual(["verify access-1", "refresh refresh-1"]);
    expect(tokens.updated).toEqual(["access-2"]);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
  });

  test("a failed renewal leads to login", async () => {
    const { controller, tokens, nav } = rig(
      async () => RequestStatus.serverError,
      async () => TokenRefreshModel.error(),
    );
    await controller.verifyAccess();
    // A failed renewal must leave the stored token alone.
    expect(tokens.updated).toEqual([]);
    expect(nav.stack()).toEqual(["/login"]);
  });

  test("an error stays on the splash until the next focus", async () => {
    const { controller, nav } = rig(async () => {
      throw new Error("bad reply");
    });
    // The error must be swallowed inside verifyAccess, so a caller that ignores the promise causes
    // no unhandled rejection.
    await expect(controller.verifyAccess()).resolves.toBeUndefined();
    expect(nav.stack()).toEqual(["/"]);
  });

  test("one check at a time: a focus gain while one waits is skipped, the shell opens once", async () => {
    const reply = deferred<RequestStatus>();
    const { controller, calls, nav } = rig(() => reply.promise);
    let replaced = 0;
    // Bound because the original is later called as a plain function and would lose its router as
    // "this".
    const offAll = nav.router.offAllNamed.bind(nav.router);
    // Installed after the rig has opened "/", so replaced counts only what the controller does.
    nav.router.offAllNamed = ((name: "/notchbottombar") => {
      replaced++;
      return offAll(name);
    }) as typeof nav.router.offAllNamed;
    const first = controller.verifyAccess();
    // Starts while the first check still waits for its reply, so it must send no request.
    const second = controller.verifyAccess();
    reply.resolve(RequestStatus.success);
    await Promise.all([first, second]);
    // Even a call after the shell has opened must neither ask the server nor replace the stack
    // again.
    await controller.verifyAccess();
    expect(calls).toEqual(["verify access-1"]);
    expect(replaced).toBe(1);
  });

  test("a check still waiting when the splash closes opens nothing", async () => {
    const reply = deferred<RequestStatus>();
    const { controller, nav } = rig(() => reply.promise);
    const check = controller.verifyAccess();
    // Closes the controller before the reply arrives; the late success must then leave the stack
    // at ["/"].
    controller.onClose();
    reply.resolve(RequestStatus.success);
    await check;
    expect(nav.stack()).toEqual(["/"]);
  });
});
