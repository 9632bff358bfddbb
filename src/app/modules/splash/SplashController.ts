import { makeObservable, observable } from "mobx";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { type AccessTokens, renewAccess, SingleCheck } from "@/app/modules/auth/accessCheck";
import { pushIfKnown, type SignInNavigation } from "@/app/modules/auth/navigation";
import { Controller, router } from "@/framework";
import { lazyAccessTokens } from "./lazyAccess";
import type { SplashRepository } from "./SplashRepository";

/** What the splash controller works with besides its repository; each defaults to the app's. */
export interface SplashControllerParts {
  authService?: AccessTokens;
  navigation?: SignInNavigation;
}

/** The splash page: the product name, and the check that decides where the listener goes. */
export class SplashController extends Controller {
  appTitle = "Sorvelta";
  readonly authService: AccessTokens;
  private readonly navigation: SignInNavigation;
  private readonly check = new SingleCheck();

  constructor(
    private readonly repository: SplashRepository,
    parts: SplashControllerParts = {},
  ) {
    super();
    this.authService = parts.authService ?? lazyAccessTokens();
    this.navigation = parts.navigation ?? router;
    makeObservable(this, { appTitle: observable });
  }

  override onClose(): void {
    // A check still waiting when the splash leaves the stack must not navigate any more.
    this.check.settle();
    super.onClose();
  }

  /**
   * Opens the shell for an accepted token, the offline gate when the server cannot be asked,
   * or phone login when there are no tokens or renewal fails. Runs once at a time.
   */
  verifyAccess(): Promise<void> {
    return this.check.run(async () => {
      try {
        const tokens = await this.authService.getTokens();
        if (tokens.isError) {
          pushIfKnown(() => this.navigation.toNamed("/login"));
          return;
        }
        const status = await this.repository.verify(tokens.access);
        console.debug(String(status));
        if (status === RequestStatus.success) this.replaceStack("/notchbottombar");
        else if (status === RequestStatus.noInternet) this.replaceStack("/offline");
        else await this.refreshAccessToken();
      } catch (error) {
        console.debug(`Error occurred: ${String(error)}`);
      }
    });
  }

  private async refreshAccessToken(): Promise<void> {
    const next = await renewAccess(this.authService, this.repository);
    this.replaceStack(next === "shell" ? "/notchbottombar" : "/login");
  }

  private replaceStack(name: "/notchbottombar" | "/offline" | "/login"): void {
    if (!this.check.settle()) return;
    pushIfKnown(() => this.navigation.offAllNamed(name));
  }
}
