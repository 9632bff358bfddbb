import { makeObservable, observable, runInAction } from "mobx";
import { config } from "@/config";
import { Controller } from "@/framework";
import { clipboard } from "@/platform/clipboard/clipboard";
import type { Clipboard } from "@/platform/clipboard/clipboardTypes";
import { installedVersion } from "@/platform/display/display";
import { linkOpener } from "@/platform/links/linkOpener";
import type { LinkOpener } from "@/platform/links/linkTypes";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";

/** The about page's fixed contacts, build-time settings. */
export interface AboutContacts {
  supportEmail: string;
  supportEmailDisplay: string;
  webMailHost: string;
  telegramUrl: string;
  xUrl: string;
  instagramUrl: string;
}

/** Collaborators; each defaults to the app's own. */
export interface AboutOptions {
  links?: LinkOpener;
  clipboard?: Clipboard;
  snackBars?: Notices;
  contacts?: AboutContacts;
  version?: () => Promise<string>;
  /** Where the mail steps' failure is printed. */
  log?: (line: string) => void;
}

/** One social button: its icon name, its link and the failure it raises. */
export interface SocialLink {
  icon: "telegram" | "x" | "instagram";
  url: string;
  failure: string;
}

/** The about page: the version, the social links and the support address. */
export class AboutController extends Controller {
  isLandscape = false;
  version = "";
  readonly contacts: AboutContacts;
  readonly socials: readonly SocialLink[];
  private readonly links: () => LinkOpener;
  private readonly clipboard: () => Clipboard;
  private readonly snackBars: Notices;
  private readonly installed: () => Promise<string>;
  private readonly log: (line: string) => void;

  constructor(options: AboutOptions = {}) {
    super();
    this.contacts = options.contacts ?? config;
    this.links = () => options.links ?? linkOpener();
    this.clipboard = () => options.clipboard ?? clipboard();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.installed = options.version ?? (async () => installedVersion);
    this.log = options.log ?? ((line) => console.error(line));
    this.socials = [
      { icon: "telegram", url: this.contacts.telegramUrl, failure: "Could not launch Telegram" },
      { icon: "x", url: this.contacts.xUrl, failure: "Could not launch x" },
      { icon: "instagram", url: this.contacts.instagramUrl, failure: "Could not launch instagram" },
    ];
    makeObservable(this, { isLandscape: observable, version: observable });
  }

  override onInit(): void {
    void this.getVersion();
  }

  /** The installed version as a semantic version; a text that is none leaves it empty. */
  async getVersion(): Promise<void> {
    const text = await this.installed();
    // Loaded here, not at start-up: only this page reads a version.
    const { parseVersion: parse } = await import("@/app/data/services/semanticVersions");
    const parsed = parse(text);
    if (!parsed) throw new TypeError(`Not a semantic version: ${text}`);
    runInAction(() => {
      this.version = parsed.version;
    });
  }

  updateOrientation(size: { width: number; height: number }): void {
    const landscape = size.width > size.height;
    if (landscape !== this.isLandscape) runInAction(() => (this.isLandscape = landscape));
  }

  /** Opens a social account; a link no app takes raises the button's failure. */
  async openSocial(link: SocialLink): Promise<void> {
    if (!(await this.links().open(link.url, "platformDefault"))) throw new Error(link.failure);
  }

  /** The web-mail compose page addressed to support. */
  get webMailUrl(): string {
    const to = this.contacts.supportEmail;
    return `https://${this.contacts.webMailHost}/mail/?view=cm&fs=1&to=${to}&subject=Query%20about%20Sorvelta&body=Hello%2C%0A%0AI%20have%20a%20question%20regarding%20Sorvelta...`;
  }

  /** A mail app first; when none takes the link, the web-mail compose page. Nothing shows. */
  async openMail(): Promise<void> {
    try {
      const mail = `mailto:${this.contacts.supportEmail}?`;
      if (await this.links().open(mail, "externalApplication")) return;
      await this.openWebMailOrFail();
    } catch (error) {
      this.log(`Failed to open email: ${error}`);
    }
  }

  /**
   * The web-mail compose page, offered beside the address: a browser cannot tell whether a mail
   * app took the mail link.
   */
  async openWebMail(): Promise<void> {
    try {
      await this.openWebMailOrFail();
    } catch (error) {
      this.log(`Failed to open email: ${error}`);
    }
  }

  /** Puts the address on the clipboard and says so; a refused write says that instead. */
  async copyEmail(): Promise<void> {
    const address = this.contacts.supportEmail;
    try {
      await this.clipboard().writeText(address);
    } catch {
      this.snackBars.notPage(
        "Copy Failed",
        "The address could not be copied.",
        toneIcon("error", "error"),
      );
      return;
    }
    this.snackBars.notPage("Success", `Email copied: ${address}`, toneIcon("email", "accent"));
  }

  private async openWebMailOrFail(): Promise<void> {
    if (!(await this.links().open(this.webMailUrl, "platformDefault"))) {
      throw new Error("Could not launch email");
    }
  }
}
