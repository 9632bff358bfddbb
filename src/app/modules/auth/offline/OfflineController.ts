import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { tokenService } from "@/app/data/database/AuthService";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { Controller, router } from "@/framework";
import { type Clock, clock, type TimerHandle } from "@/platform/clock/clock";
import { type ErrorReporter, errorReporter } from "@/platform/errors/errorReporter";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import type { Notices } from "@/shared_views/notices";
import { type AccessTokens, renewAccess, SingleCheck } from "../accessCheck";
import { StatusIcon } from "../components/StatusIcon";
import { pushIfKnown, type SignInNavigation } from "../navigation";
import type { OfflineRepository } from "./OfflineRepository";

/** How often the gate asks the server again. */
export const RETRY_MS = 5000;

/** What the gate works with besides its repository; each defaults to the app's. */
export interface OfflineControllerParts {
  tokens?: AccessTokens;
  navigation?: SignInNavigation;
  snackBars?: Notices;
  clock?: () => Clock;
  reporter?: () => ErrorReporter;
  /** The accent colour of the "Try Again" snack bar's icon. */
  accent?: () => string;
}

/** The offline gate: verifies the token every 5 s and opens the shell once it is accepted. */
export class OfflineController extends Controller {
  message = "";
  timer: TimerHandle | undefined;
  private readonly parts: Required<OfflineControllerParts>;
  private readonly check = new SingleCheck();

  constructor(
    private readonly repository: OfflineRepository,
    parts: OfflineControllerParts = {},
  ) {
    super();
    this.parts = {
      tokens: parts.tokens ?? tokenService,
      navigation: parts.navigation ?? router,
      snackBars: parts.snackBars ?? CustomSnackBar,
      clock: parts.clock ?? clock,
      reporter: parts.reporter ?? errorReporter,
      accent: parts.accent ?? (() => "#288be6"),
    };
    makeObservable(this, { message: observable, onInit: action });
  }

  override onInit(): void {
    this.message = "Something went wrong";
    void this.tryAgain();
    this.timer = this.parts.clock().setInterval(() => void this.tryAgain(), RETRY_MS);
  }

  override onClose(): void {
    this.check.settle();
    this.stopTimer();
    super.onClose();
  }

  /**
   * One verification: the shell when the token is accepted, renewal on another success status,
   * nothing when the server cannot be reached. A tick while one runs is skipped.
   */
  tryAgain(): Promise<void> {
    return this.check.run(async () => {
      try {
        const tokens = await this.parts.tokens.getTokens();
        const status = await this.repository.verify(tokens.access);
        if (this.check.done) return;
        if (status === RequestStatus.success) {
          this.stopTimer();
          this.replaceStack("/notchbottombar");
        } else if (status === RequestStatus.serverError) {
          this.stopTimer();
          const next = await renewAccess(this.parts.tokens, this.repository);
          this.replaceStack(next === "shell" ? "/notchbottombar" : "/login");
        }
      } catch (error) {
        this.parts.reporter().captureException(error);
      }
    });
  }

  /** "Try Again": says the app is offline; the gate keeps verifying on its own. */
  showOffline(): void {
    this.parts.snackBars.notPage(
      "You are offline",
      "You can use your downloads. and enjoy",
      createElement(StatusIcon, { kind: "error", color: this.parts.accent() }),
    );
  }

  /** Opens the downloads screen above the gate, whose retries go on. */
  openDownloads(): void {
    pushIfKnown(() => this.parts.navigation.toNamed("/download"));
  }

  private replaceStack(name: "/notchbottombar" | "/login"): void {
    if (!this.check.settle()) return;
    pushIfKnown(() => this.parts.navigation.offAllNamed(name));
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    this.parts.clock().clearInterval(this.timer);
    this.timer = undefined;
  }
}
