import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller, router } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import type { SupportRepository } from "./SupportRepository";

/** One category tile. */
export interface SupportTile {
  title: string;
  description: string;
}

/** The four tiles, by index; `categories` holds the code each sends. */
export const SUPPORT_TILES: readonly SupportTile[] = [
  { title: "Premium Plan", description: "Payment, Premium & Account Plan." },
  { title: "Manage Your Account", description: "SignUp-Login, Password & Delete Account. " },
  { title: "Safety & Privacy", description: "Privacy, Policy & Security ." },
  { title: "In App Features", description: "Tools, Features & ... ." },
];

/** Collaborators besides the repository; each defaults to the app's own. */
export interface SupportOptions {
  snackBars?: Notices;
  /** Closes the support page with its result. */
  close?: (sent: boolean) => void;
}

/**
 * Closes the support page itself, even while a snack bar shows: a ticket the server took must
 * not leave the form open for a second, duplicate send.
 */
function closeSupportPage(sent: boolean): void {
  const page = router.stack.findLast((e) => e.kind === "page" && e.name === "/account/support");
  if (page) router.close(page, sent);
}

/** The support form: a category, a description, and the ticket. */
export class SupportController extends Controller {
  category = "";
  description = "";
  selectedIndex = 9;
  readonly categories = ["Premium", "Account", "Privacy", "Features"] as const;
  isSending = false;
  private readonly snackBars: Notices;
  private readonly close: (sent: boolean) => void;

  constructor(
    private readonly repository: SupportRepository,
    options: SupportOptions = {},
  ) {
    super();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.close = options.close ?? closeSupportPage;
    makeObservable(this, {
      category: observable,
      description: observable,
      selectedIndex: observable,
      isSending: observable,
      selectIndex: action,
      setDescription: action,
    });
  }

  selectIndex(index: number): void {
    const code = this.categories[index];
    if (code === undefined) return;
    this.category = code;
    this.selectedIndex = index;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /**
   * Checks and sends the ticket; the page closes with true only when the server took it.
   * Taps while a ticket is on its way are ignored.
   */
  async supportCo(): Promise<void> {
    if (this.isSending) return;
    const problem =
      this.category === ""
        ? "Please select a type"
        : this.description === ""
          ? "Please enter a description"
          : null;
    if (problem !== null) {
      this.snackBars.notPage("Error", problem, toneIcon("error", "accent"));
      return;
    }
    runInAction(() => (this.isSending = true));
    const taken = await this.repository.support(this.category, this.description);
    runInAction(() => (this.isSending = false));
    if (taken) {
      this.close(true);
      return;
    }
    this.snackBars.notPage(
      "Error",
      "Your support request could not be sent. Please try again.",
      toneIcon("error", "accent"),
    );
  }
}
