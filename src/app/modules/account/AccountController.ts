import type { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { theme } from "@/core/theme/theme";
import { Controller, router, type StackEntry } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import { SessionEnd } from "./logout/SessionEnd";

/** The shell's in-tab navigation, as the account tab uses it. */
export interface ShellNavigation {
  openNewPage(route: string, id: string): void;
  backPage(): void;
}

/** The full-screen account pages. */
export type AccountRoute =
  "/account/edit" | "/account/notification" | "/account/editfollowing" | "/account/about";

/** Collaborators of the account tab; all but the shell default to the app's own. */
export interface AccountOptions {
  navigation: () => ShellNavigation;
  routes?: {
    toNamed(name: AccountRoute | "/account/support"): Promise<unknown>;
    readonly top: StackEntry | undefined;
    close(entry: StackEntry): void;
  };
  snackBars?: Notices;
  session?: { logout(): Promise<void> };
  /** Where the signed-in listener's info is read. */
  user?: () => { readonly userInfo: UserInfoModels };
}

/** The account tab: it holds no state, only the tab's actions. */
export class AccountController extends Controller {
  private readonly navigation: () => ShellNavigation;
  private readonly routes: NonNullable<AccountOptions["routes"]>;
  private readonly snackBars: Notices;
  private readonly session: { logout(): Promise<void> };
  private readonly user: () => { readonly userInfo: UserInfoModels };

  constructor(options: AccountOptions) {
    super();
    this.navigation = options.navigation;
    this.routes = options.routes ?? router;
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.session = options.session ?? new SessionEnd();
    this.user = options.user ?? theme;
  }

  /** The signed-in listener's info, as the theme holds it. */
  get userInfo(): UserInfoModels {
    return this.user().userInfo;
  }

  open(route: AccountRoute): void {
    void this.routes.toNamed(route);
  }

  /** The styling page opens inside the shell, so the bar stays. */
  openStyling(): void {
    this.navigation().openNewPage("/account/styling", "");
  }

  /** Opens the support form; a sent ticket is confirmed here. */
  async openSupport(): Promise<void> {
    const sent = await this.routes.toNamed("/account/support");
    if (sent !== true) return;
    this.snackBars.notPage(
      "Support Request Submitted",
      "Your support request has been submitted. We will contact you soon.",
      toneIcon("supportAgent", "accent"),
    );
  }

  /** "Cancel" on the logout sheet: closes the sheet only. */
  closeSheet(): void {
    const top = this.routes.top;
    if (top?.kind === "sheet") this.routes.close(top);
  }

  /** "Yes, Logout": ends the session on this device and goes to the login page. */
  logout(): void {
    void this.session.logout();
  }

  /** The tab's back action: one step back in the shell. */
  back(): void {
    this.navigation().backPage();
  }
}
