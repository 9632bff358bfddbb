import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { AuthService } from "@/app/data/database/AuthService";
import type { TokenModel } from "@/app/data/models/TokenModel";
import { Controller, router } from "@/framework";
import { type Clock, clock, type TimerHandle } from "@/platform/clock/clock";
import { reportException } from "@/platform/errors/errorReporter";
import { codeFromMessage, type SmsCodeRetriever } from "@/platform/sms/SmsCodeRetriever";
import { smsRetriever } from "@/platform/sms/smsRetriever";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import type { Notices } from "@/shared_views/notices";
import { ERROR_RED, StatusIcon } from "../components/StatusIcon";
import type { SignInNavigation } from "../navigation";
import { maskPhone } from "./maskPhone";
import type { OtpRepository } from "./OtpRepository";

/** Seconds before the code may be sent again. */
export const RESEND_SECONDS = 175;
/** Length of the code the page takes. */
export const CODE_LENGTH = 5;
/** Pause after a read that ended without a message, so a missing SMS service is not polled. */
export const SMS_RETRY_MS = 3000;

/** What the code controller works with besides its repository; each defaults to the app's. */
export interface OtpControllerParts {
  sms?: SmsCodeRetriever;
  snackBars?: Notices;
  navigation?: SignInNavigation;
  tokens?: Pick<AuthService, "saveTokens">;
  clock?: () => Clock;
}

/** The code page: the masked number, the code entry, SMS reading and the resend countdown. */
export class OtpController extends Controller {
  phone: string;
  maskedPhone = "";
  resendCountdown = RESEND_SECONDS;
  smsCode = "";
  /** What the code cells show. */
  entry = "";
  timer: TimerHandle | undefined;
  private readonly parts: Required<OtpControllerParts>;
  private closed = false;
  /** Set by the first good code: later replies change nothing. */
  private verified = false;
  /** Set once the listener typed a whole code: SMS reading ends. */
  private typed = false;

  constructor(
    private readonly repository: OtpRepository,
    phone: string,
    parts: OtpControllerParts = {},
  ) {
    super();
    this.phone = phone;
    this.parts = {
      sms: parts.sms ?? smsRetriever(),
      snackBars: parts.snackBars ?? CustomSnackBar,
      navigation: parts.navigation ?? router,
      tokens: parts.tokens ?? new AuthService(),
      clock: parts.clock ?? clock,
    };
    makeObservable(this, {
      phone: observable,
      maskedPhone: observable,
      resendCountdown: observable,
      smsCode: observable,
      entry: observable,
      phoneNumberShowCo: action,
      codeTyped: action,
    });
  }

  override onInit(): void {
    // The shell's code is fetched while the listener types, so the good code opens it at once.
    void this.parts.navigation.preload?.("/notchbottombar");
    void this.getSmsCode();
    this.startTimer();
    this.phoneNumberShowCo();
    this.ever(
      () => this.phone,
      () => this.phoneNumberShowCo(),
    );
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
    this.parts.sms.cancel();
    super.onClose();
  }

  /** Fills `maskedPhone` from `phone`. */
  phoneNumberShowCo(): void {
    this.maskedPhone = maskPhone(this.phone);
  }

  /** Counts `resendCountdown` down once a second, stopping at 0. */
  startTimer(): void {
    this.stopTimer();
    const c = this.parts.clock();
    this.timer = c.setInterval(() => {
      runInAction(() => {
        this.resendCountdown = Math.max(0, this.resendCountdown - 1);
      });
      if (this.resendCountdown === 0) this.stopTimer();
    }, 1000);
  }

  /** The listener's typing in the code cells; a fifth digit verifies. */
  codeTyped(value: string): void {
    const digits = value.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
    const completed = digits.length === CODE_LENGTH && this.entry !== digits;
    this.entry = digits;
    if (!completed) return;
    this.typed = true;
    this.parts.sms.cancel();
    void this.otpVerifyCo(digits);
  }

  /** Reads code messages one after another while the page lives and no code was typed. */
  async getSmsCode(): Promise<void> {
    while (this.reading) {
      const read = await this.parts.sms.nextMessage();
      if (!this.reading || read.kind === "unsupported") return;
      if (read.kind === "none") {
        console.debug(`userConsent failed: ${read.reason}`);
        await new Promise<void>((done) => this.parts.clock().setTimeout(done, SMS_RETRY_MS));
        continue;
      }
      const code = codeFromMessage(read.text);
      if (code === null) continue;
      runInAction(() => {
        this.smsCode = code;
        this.entry = code.slice(0, CODE_LENGTH);
      });
      void this.otpVerifyCo(code);
    }
  }

  /** Checks a code; a good one saves the tokens and replaces the stack with the shell. */
  async otpVerifyCo(code: string): Promise<void> {
    if (this.verified) return;
    const tokens: TokenModel = await this.repository.otpVerify({
      code,
      phone_number: this.phone,
    });
    if (this.verified || this.closed) return;
    if (tokens.isError) {
      this.parts.snackBars.notPage(
        "OTP Issue",
        "There was a problem with the OTP. Please try again.",
        createElement(StatusIcon, { kind: "error", color: ERROR_RED }),
      );
      return;
    }
    this.verified = true;
    this.parts.sms.cancel();
    await this.parts.tokens.saveTokens(tokens);
    void this.parts.navigation.offAllNamed("/notchbottombar");
  }

  /**
   * Sends the code again. The countdown restarts at once; a refused or failed request puts it
   * back to 0, so "Resubmit the code" stays, and says so in a snack bar.
   */
  async otpResendCo(): Promise<void> {
    runInAction(() => {
      this.resendCountdown = RESEND_SECONDS;
    });
    this.startTimer();
    let sent = false;
    try {
      sent = await this.repository.otpResend(this.phone);
    } catch (error) {
      reportException(error);
    }
    if (sent || this.closed) return;
    this.stopTimer();
    runInAction(() => {
      this.resendCountdown = 0;
    });
    this.parts.snackBars.notPage(
      "OTP Issue",
      "There was a problem with the OTP. Please try again.",
      createElement(StatusIcon, { kind: "error", color: ERROR_RED }),
    );
  }

  private get reading(): boolean {
    return !this.closed && !this.verified && !this.typed;
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    this.parts.clock().clearInterval(this.timer);
    this.timer = undefined;
  }
}
