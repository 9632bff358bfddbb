import { describe, expect, test } from "vitest";
import { TokenModel } from "@/app/data/models/TokenModel";
import { manualClock } from "@/platform/http/testing/manualClock";
import { MemorySmsRetriever } from "@/platform/sms/MemorySmsRetriever";
import { deferred, FakeTokens, SnackRecorder, settle, testRouter } from "../testing/signInRig";
import { OtpController, RESEND_SECONDS, SMS_RETRY_MS } from "./OtpController";
import { OtpRepository } from "./OtpRepository";

const GOOD = new TokenModel("a", "r", false);
/**
 * The title and message that a bad code and a failed resend both pass to notPage, joined the way
 * the recorder lists them.
 */
const OTP_ISSUE = "OTP Issue / There was a problem with the OTP. Please try again.";

/**
 * Verify requests take the given replies in the order they are sent, then GOOD once the list is
 * used up. A resend succeeds unless the test supplies its own answer.
 */
function rig(options: { replies?: Promise<TokenModel>[]; resend?: () => Promise<boolean> } = {}) {
  const replies = [...(options.replies ?? [])];
  const verified: unknown[] = [];
  const resent: string[] = [];
  const repository = new OtpRepository({
    otpVerify: (body) => {
      verified.push(body);
      return replies.shift() ?? Promise.resolve(GOOD);
    },
    otpResend: (phone) => {
      resent.push(phone);
      return options.resend?.() ?? Promise.resolve(true);
    },
  });
  const clock = manualClock();
  const sms = new MemorySmsRetriever();
  const snacks = new SnackRecorder();
  const tokens = new FakeTokens();
  const nav = testRouter();
  // Puts the code page above the login page, so a test can tell a stack that was kept from one the
  // shell replaced.
  void nav.router.offAllNamed("/login");
  void nav.router.toNamed("/otp", "981234567890");
  const controller = new OtpController(repository, "981234567890", {
    sms,
    snackBars: snacks,
    navigation: nav.router,
    tokens,
    // The controller asks for its clock again at each use. Handing back the same instance lets
    // clearInterval find the timer that setInterval made.
    clock: () => clock,
  });
  // Called by hand, since no page mounts the controller here. It runs up to the first SMS wait
  // before returning, so a read is already pending.
  controller.onInit();
  return { controller, verified, resent, clock, sms, snacks, tokens, nav };
}

describe("resend countdown", () => {
  test("counts down once a second from 175 and stops at 0", () => {
    const { controller, clock } = rig();
    expect(controller.resendCountdown).toBe(RESEND_SECONDS);
    clock.advance(1000);
    expect(controller.resendCountdown).toBe(174);
    // One tick took 175 to 174, so 174 more reach 0; that last tick also clears the interval and
    // its handle.
    clock.advance(174_000);
    expect(controller.resendCountdown).toBe(0);
    expect(controller.timer).toBeUndefined();
    clock.advance(60_000);
    expect(controller.resendCountdown).toBe(0);
  });

  test("a resend asks for the same number and shows 175 at once", async () => {
    const reply = deferred<boolean>();
    const { controller, clock, resent } = rig({ resend: () => reply.promise });
    clock.advance(175_000);
    // Left unawaited: the countdown restarts and the request goes out before otpResendCo first
    // waits, so both show while the reply is still open.
    const sending = controller.otpResendCo();
    expect(controller.resendCountdown).toBe(175);
    expect(resent).toEqual(["981234567890"]);
    reply.resolve(true);
    await sending;
    clock.advance(2000);
    expect(controller.resendCountdown).toBe(173);
  });

  // A false reply and a thrown error both leave `sent` false, so they share the path that stops
  // the timer and sets the count to 0.
  test.each([
    ["refused", () => Promise.resolve(false)],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("a %s resend says so and leaves the button, not a new countdown", async (_, resend) => {
    const { controller, clock, snacks } = rig({ resend });
    clock.advance(175_000);
    await controller.otpResendCo();
    expect(controller.resendCountdown).toBe(0);
    // The count is clamped at 0 and would hide an interval that still ran, so the handle is
    // checked too.
    expect(controller.timer).toBeUndefined();
    expect(snacks.shown).toEqual([OTP_ISSUE]);
    clock.advance(5000);
    expect(controller.resendCountdown).toBe(0);
  });

  test("closing the page stops the countdown", () => {
    const { controller, clock } = rig();
    controller.onClose();
    clock.advance(5000);
    // Closing stops the ticking but does not reset the count, which stays where it was.
    expect(controller.resendCountdown).toBe(RESEND_SECONDS);
    expect(clock.pending).toBe(0);
  });
});

describe("verification", () => {
  test("the fifth typed digit verifies; the tokens are saved before the shell replaces the stack", async () => {
    const { controller, verified, tokens, nav } = rig();
    // The input reports its whole value on each change, so this passes "1", "12", "123" and
    // "1234", all too short to send.
    for (const digit of "1234") controller.codeTyped(controller.entry + digit);
    expect(verified).toEqual([]);
    controller.codeTyped("12345");
    await settle();
    expect(verified).toEqual([{ code: "12345", phone_number: "981234567890" }]);
    expect(tokens.saved).toEqual([GOOD]);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
  });

  test("a wrong code shows OTP Issue and keeps the entry; a corrected one verifies again", async () => {
    const { controller, verified, snacks, nav } = rig({
      replies: [Promise.resolve(TokenModel.error())],
    });
    controller.codeTyped("11111");
    await settle();
    expect(snacks.shown).toEqual([OTP_ISSUE]);
    expect(controller.entry).toBe("11111");
    expect(nav.stack()).toEqual(["/login", "/otp"]);
    // Four digits send nothing. The fifth then completes an entry that differs from the current
    // one, which codeTyped requires before it verifies again.
    controller.codeTyped("1111");
    controller.codeTyped("11112");
    await settle();
    expect(verified).toHaveLength(2);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
  });

  test("once a code was accepted, later replies change nothing and the shell opens once", async () => {
    const first = deferred<TokenModel>();
    const second = deferred<TokenModel>();
    const third = deferred<TokenModel>();
    const { controller, snacks, tokens, nav } = rig({
      replies: [first.promise, second.promise, third.promise],
    });
    const opened: string[] = [];
    // Bound first so the wrapped call keeps its router. Replacing the method after the rig is
    // built still works, because the controller looks it up at the moment it navigates.
    const offAll = nav.router.offAllNamed.bind(nav.router);
    nav.router.offAllNamed = ((name: "/notchbottombar") => {
      opened.push(name);
      return offAll(name);
    }) as typeof nav.router.offAllNamed;
    // Three whole codes go out, 11111, 12345 and 12346, each while the earlier checks are still
    // unanswered.
    controller.codeTyped("11111");
    controller.codeTyped("1111");
    controller.codeTyped("12345");
    controller.codeTyped("1234");
    controller.codeTyped("12346");
    // The second request is answered first and marks the controller verified. The late error and
    // the late good reply then stop at the check after the await, so there is no snack bar and no
    // second save.
    second.resolve(GOOD);
    await settle();
    first.resolve(TokenModel.error());
    third.resolve(GOOD);
    await settle();
    expect(opened).toEqual(["/notchbottombar"]);
    expect(tokens.saved).toHaveLength(1);
    expect(snacks.shown).toEqual([]);
  });
});

describe("reading the code from an SMS", () => {
  test("a code message fills the cells and verifies once, without a tap", async () => {
    const { controller, sms, verified, nav } = rig();
    expect(sms.pending).toBe(true);
    sms.deliver("Your code is 54321\n\n@sorvelta.example #54321");
    await settle();
    expect(controller.smsCode).toBe("54321");
    // The controller sets the entry directly, not through codeTyped, so filling the cells does not
    // send a second request.
    expect(controller.entry).toBe("54321");
    expect(verified).toEqual([{ code: "54321", phone_number: "981234567890" }]);
    expect(nav.stack()).toEqual(["/notchbottombar"]);
    // The loop begins another read while the code is being checked; accepting the code cancels it.
    expect(sms.pending).toBe(false);
  });

  test("a code longer than five digits is sent whole", async () => {
    const { sms, verified } = rig();
    sms.deliver("code 1234567");
    await settle();
    // Only the cells are cut to five digits, here "12345"; the request carries the code as it was
    // read.
    expect(verified).toEqual([{ code: "1234567", phone_number: "981234567890" }]);
  });

  test("one wait at a time: after one ends without a message, the next starts after a pause", async () => {
    const { sms, clock } = rig();
    expect(sms.reads).toBe(1);
    sms.fail("timeout");
    await settle();
    // The loop is now waiting out SMS_RETRY_MS on the manual clock, so no second read can start
    // until the clock moves.
    expect(sms.reads).toBe(1);
    clock.advance(SMS_RETRY_MS);
    await settle();
    expect(sms.reads).toBe(2);
    expect(sms.pending).toBe(true);
  });

  test("typing the whole code ends the wait and no new one starts", async () => {
    // The error reply keeps the controller unverified, so only the typed code can be what ends the
    // reading.
    const { controller, sms, clock } = rig({ replies: [Promise.resolve(TokenModel.error())] });
    controller.codeTyped("12345");
    await settle();
    expect(sms.pending).toBe(false);
    // Three pauses' worth of time would bring out a retry if one had been scheduled.
    clock.advance(SMS_RETRY_MS * 3);
    await settle();
    expect(sms.reads).toBe(1);
  });

  test("closing the page ends the wait; a message after that is ignored", async () => {
    const { controller, sms, verified, clock } = rig();
    controller.onClose();
    expect(sms.pending).toBe(false);
    clock.advance(SMS_RETRY_MS * 3);
    await settle();
    sms.deliver("12345");
    await settle();
    expect(sms.reads).toBe(1);
    expect(verified).toEqual([]);
  });
});

describe("the number shown", () => {
  test("is masked as soon as the controller starts", () => {
    // Groups of two and three, stars for the sixth to ninth digits, then "890" from the tenth on.
    expect(rig().controller.maskedPhone).toBe("98 123 **** 890");
  });
});
