import { action, makeObservable, observable, observableRef } from "mobx";
import type { AppVersionModels } from "@/app/data/models/AppVersionModels";
import type { BannerModels } from "@/app/data/models/BannerModels";
import type { AnyDataItem } from "@/app/data/models/DataItem";
import type { UserInfoModels } from "@/app/data/models/UserInfoModels";
import type { FirebaseMessageModels } from "@/core/firebase/FirebaseMessageModels";
import type { OnOpen } from "@/core/firebase/FirebaseMessagingApi";
import { Controller } from "@/framework";
import type { Clock, TimerHandle } from "@/platform/clock/clock";
import type { ErrorReporter } from "@/platform/errors/errorReporter";
import { reportException } from "@/platform/errors/errorReporter";
import type { IncomingLinks } from "@/platform/launch/IncomingLinks";
import { PagerController } from "@/shared_views/pager/PagerController";
import { deepLinkRoute, linkTarget } from "./deepLinkRoutes";
import { greetingFor } from "./greeting";
import type { HomeCalls } from "./HomeRepository";

/** The banner carousel's step, and how long one step animates. */
export const AUTO_SLIDE_MS = 7000;
export const SLIDE_ANIMATION_MS = 1000;
/** How long after a push message or a link its page opens. */
export const OPEN_DELAY_MS = 1000;

/** What the home controller works with besides its repository; the binding wires the app's. */
export interface HomeDependencies {
  clock: () => Clock;
  reporter: () => ErrorReporter;
  /** Where the listener's info is kept for the whole app. */
  userInfo: { readonly userInfo: UserInfoModels; setUserInfo(info: UserInfoModels): void };
  /** The shell, which shows in-tab pages. */
  navigation: () => { openNewPage(route: string, id: string): void };
  /** Pushes genre onboarding; completes when it closes. */
  onboarding: () => Promise<unknown>;
  /** Pushes the inbox. */
  inbox: () => unknown;
  /** The installed app's version. */
  installedVersion: () => Promise<string>;
  /** Shows the update prompt for a newer version; not awaited. */
  showUpdate: (version: AppVersionModels) => void;
  links: () => IncomingLinks;
  /** A new push handler for each start. */
  push: () => { initNotifications(onOpen: OnOpen): Promise<void> };
}

/**
 * The home tab: greeting, banners, the feed and the listener's info; it also turns push
 * messages and incoming links into in-tab pages.
 */
export class HomeController extends Controller {
  greeting = "";
  banners: readonly BannerModels[] = [];
  sections: readonly AnyDataItem[] = [];
  bannerIndex = 1;
  /** Whether the banner the tab opens on is in (or there is none): the other pictures wait. */
  firstBannerIn = false;
  readonly bannerPager = new PagerController(1, 0.9);
  private slideTimer: TimerHandle | undefined;
  private readonly openTimers = new Set<TimerHandle>();
  private stopLinks: (() => void) | undefined;

  constructor(
    readonly repository: HomeCalls,
    private readonly deps: HomeDependencies,
  ) {
    super();
    makeObservable<HomeController, "setBanners" | "setSections" | "slide">(this, {
      greeting: observable,
      banners: observableRef,
      sections: observableRef,
      bannerIndex: observable,
      firstBannerIn: observable,
      firstBannerSettled: action,
      greetUser: action,
      setBanners: action,
      setSections: action,
      slide: action,
    });
  }

  override onInit(): void {
    this.greetUser();
    void this.fetchApis();
    this.startAutoSlide();
    this.initDeepLinks();
    this.notifications().catch((error) => reportException(error, this.deps.reporter()));
  }

  override onClose(): void {
    const clock = this.deps.clock();
    clock.clearInterval(this.slideTimer);
    for (const timer of this.openTimers) clock.clearTimeout(timer);
    this.openTimers.clear();
    this.stopLinks?.();
    super.onClose();
  }

  /** The listener's first name; empty until the info arrives. */
  get firstName(): string {
    return this.deps.userInfo.userInfo.user.firstName;
  }

  /** The count on the bell's badge. */
  get notificationCount(): number {
    return this.deps.userInfo.userInfo.notificationCount;
  }

  /** The listener's recently-played playlist; empty when the server sent none. */
  get recentlyPlaylistId(): string {
    return this.deps.userInfo.userInfo.recentlyPlaylistId;
  }

  /** Opens the recently-played playlist in the shell. */
  openRecentlyPlayed(): void {
    const id = this.recentlyPlaylistId;
    if (id !== "") this.deps.navigation().openNewPage("/playlist", id);
  }

  /** The bell: starts push handling again (not awaited) and opens the inbox. */
  openInbox(): void {
    this.notifications().catch((error) => reportException(error, this.deps.reporter()));
    this.deps.inbox();
  }

  /** Sets the greeting from the local hour. */
  greetUser(): void {
    this.greeting = greetingFor(new Date(this.deps.clock().now()).getHours());
  }

  /** Runs the three loads at once; completes when all have finished, reporting each failure. */
  async fetchApis(): Promise<void> {
    const results = await Promise.allSettled([
      this._getBanner(),
      this._getUserInfo(),
      this._getHome(),
    ]);
    for (const result of results) {
      if (result.status === "rejected") reportException(result.reason, this.deps.reporter());
    }
  }

  async _getBanner(): Promise<void> {
    try {
      this.setBanners(await this.repository.banner());
    } finally {
      if (this.banners.length === 0) this.firstBannerSettled();
    }
  }

  /** The banner the carousel opens on, the one its first look waits for. */
  get firstBanner(): number {
    return Math.min(this.bannerPager.initialPage, this.banners.length - 1);
  }

  /** The first banner is on screen or has failed: the tab's other pictures may load now. */
  firstBannerSettled(): void {
    this.firstBannerIn = true;
  }

  async _getHome(): Promise<void> {
    this.setSections((await this.repository.home()).sections);
  }

  /** Stores the listener's info, then offers the update and sends to onboarding as asked. */
  async _getUserInfo(): Promise<void> {
    try {
      const info = await this.repository.info();
      this.deps.userInfo.setUserInfo(info);
      if (await this.isUserVersionOutdated(info.appVersion.version)) {
        this.deps.showUpdate(info.appVersion);
      }
      if (info.page.toLowerCase() === "home") return;
      await this.deps.onboarding();
    } catch (error) {
      reportException(error, this.deps.reporter());
    }
  }

  /** True when the server's version is newer than the installed one; a malformed one throws. */
  async isUserVersionOutdated(serverVersion: string): Promise<boolean> {
    const installed = await this.deps.installedVersion();
    // The version check runs once per shell, after start-up: its code loads then.
    const { parseVersion: semverParse, versionGreater: semverGt } = await import(
      "@/app/data/services/semanticVersions"
    );
    const mine = semverParse(installed);
    if (mine === null) throw new TypeError(`Not a semantic version: "${installed}"`);
    const theirs = semverParse(serverVersion);
    if (theirs === null) throw new TypeError(`Not a semantic version: "${serverVersion}"`);
    return semverGt(theirs, mine);
  }

  /** Steps the carousel every 7 s while a view shows it. */
  startAutoSlide(): void {
    this.deps.clock().clearInterval(this.slideTimer);
    this.slideTimer = this.deps.clock().setInterval(() => this.slide(), AUTO_SLIDE_MS);
  }

  /** Opens the page of each incoming app link `/{type}/{id}`. */
  initDeepLinks(): void {
    this.stopLinks?.();
    this.stopLinks = this.deps.links().listen((url) => {
      try {
        const target = linkTarget(url);
        if (target) this.openNewPageWithDelay(target.type, target.id);
      } catch (error) {
        reportException(error, this.deps.reporter());
      }
    });
  }

  /** Starts push handling with this controller's open handler; the bell runs it again. */
  async notifications(): Promise<void> {
    await this.deps.push().initNotifications((message) => this.openMessage(message));
  }

  /** Opens the in-tab page of a type and id 1 s from now; an unlisted type is reported. */
  openNewPageWithDelay(type: string, id: string): void {
    const clock = this.deps.clock();
    const timer = clock.setTimeout(() => {
      this.openTimers.delete(timer);
      const route = deepLinkRoute(type);
      if (route === undefined) {
        this.deps.reporter().captureMessage(`Unknown deep link type: ${type}`, "info");
        return;
      }
      this.deps.navigation().openNewPage(route, id);
    }, OPEN_DELAY_MS);
    this.openTimers.add(timer);
  }

  private openMessage(message: FirebaseMessageModels): void {
    if (message.type === "" && message.id === "") return;
    this.openNewPageWithDelay(message.type, message.id);
  }

  private setBanners(banners: readonly BannerModels[]): void {
    this.banners = banners;
  }

  private setSections(sections: readonly AnyDataItem[]): void {
    this.sections = sections;
  }

  private slide(): void {
    if (!this.bannerPager.hasClients) return;
    this.bannerIndex = this.bannerIndex < this.banners.length - 1 ? this.bannerIndex + 1 : 0;
    this.bannerPager.animateToPage(this.bannerIndex, SLIDE_ANIMATION_MS, "ease-in");
  }
}
