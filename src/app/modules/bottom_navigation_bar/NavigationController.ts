import { action, makeObservable, observable, observableRef } from "mobx";
import { createElement, type ReactElement } from "react";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { Analytics } from "@/core/firebase/Analytics";
import { type Binding, Controller, lazyPage, registry } from "@/framework";
import { type Clock, clock, type TimerHandle } from "@/platform/clock/clock";
import { whenIdle } from "@/platform/display/whenIdle";
import { type ShellPages, TAB_ROUTES } from "./shellPages";

/** Where screen views are logged. */
export interface ScreenLogger {
  setCurrentScreen(route: string): unknown;
}

/** Collaborators of the shell controller besides the player controller and the page table. */
export interface NavigationOptions {
  screens?: ScreenLogger;
  clock?: () => Clock;
  /** Runs a callback once the app is idle; returns the undo. */
  idle?: (callback: () => void) => () => void;
}

/** A view's size, for the orientation. */
export interface ViewSize {
  width: number;
  height: number;
}

const RAIL_LABELS_DELAY_MS = 400;

// The mini player's code loads with the first screen that shows it, not with the route table.
const MiniPlayerLazy = lazyPage(() => import("./components/MiniPlayer").then((m) => m.MiniPlayer));

/**
 * The state of the app shell: the selected tab, the page in its body with its item id, the
 * shell's own back stack, the landscape rail and whether the mini player shows.
 */
export class NavigationController extends Controller {
  currentIndex = 0;
  currentRoute = "/home";
  pageId = "";
  /** Back stack: the three lists always have the same length; entry i is one step. */
  routeHistory: string[] = [];
  indexHistory: number[] = [];
  idHistory: string[] = [];
  miniPlayerVisible = false;
  railCollapsed = false;
  railLabelsVisible = true;
  isLandscape = false;
  readonly tabBindings: readonly Binding[];
  readonly pageBindings: ReadonlyMap<string, Binding>;
  private readonly screens: ScreenLogger;
  private readonly clock: () => Clock;
  private readonly idle: (callback: () => void) => () => void;
  private labelsTimer: TimerHandle | undefined;
  private cancelPreload = () => {};

  constructor(
    readonly playController: PlayController,
    readonly pages: ShellPages,
    options: NavigationOptions = {},
  ) {
    super();
    this.tabBindings = pages.tabBindings;
    this.pageBindings = pages.pageBindings;
    this.screens = options.screens ?? Analytics;
    this.clock = options.clock ?? clock;
    this.idle = options.idle ?? whenIdle;
    makeObservable(this, {
      currentIndex: observable,
      currentRoute: observable,
      pageId: observable,
      routeHistory: observableRef,
      indexHistory: observableRef,
      idHistory: observableRef,
      miniPlayerVisible: observable,
      railCollapsed: observable,
      railLabelsVisible: observable,
      isLandscape: observable,
      changeIndex: action,
      openNewPage: action,
      backPage: action,
      backPageToExplore: action,
      updateOrientation: action,
      drawerExpanded: action,
      showRailLabels: action,
      setMiniPlayerVisible: action,
    });
  }

  override onInit(): void {
    this.runBinding(this.tabBindings[0]);
    void this.screens.setCurrentScreen("/home");
    this.ever(
      () => this.playController.songLoaded,
      (loaded) => this.setMiniPlayerVisible(loaded),
    );
    // Once the first page is up, every page's code comes in, so that a first open draws at once.
    // A failure (offline) is left to the page's own open, which fetches again.
    this.cancelPreload = this.idle(
      () => void Promise.all([this.pages.preload(), MiniPlayerLazy.preload()]).catch(() => {}),
    );
  }

  override onClose(): void {
    this.cancelPreload();
    this.clock().clearTimeout(this.labelsTimer);
    super.onClose();
    // The tab and page controllers live as long as the shell.
    registry.disposeOwnedBy(this);
  }

  /** Selects tab `index` (0 home, 1 explore, 2 library, 3 account). */
  changeIndex(index: number): void {
    const name = TAB_ROUTES[index];
    if (name === undefined) throw new RangeError(`No tab ${index}`);
    this.runBinding(this.tabBindings[index]);
    if (this.currentRoute !== name) this.remember();
    this.currentIndex = index;
    this.currentRoute = name;
    void this.screens.setCurrentScreen(name);
  }

  /** Shows an in-tab page for item `id`; the tab of origin stays selected. */
  openNewPage(route: string, id: string): void {
    const binding = this.pageBindings.get(route);
    if (!binding) throw new Error(`No in-tab page ${route}`);
    this.runBinding(binding);
    this.remember();
    this.currentRoute = route;
    this.pageId = id;
  }

  /** One step back in the shell's back stack; nothing when it is empty. */
  backPage(): void {
    const route = this.routeHistory.at(-1);
    const index = this.indexHistory.at(-1);
    const id = this.idHistory.at(-1);
    if (route === undefined || index === undefined || id === undefined) return;
    this.routeHistory = this.routeHistory.slice(0, -1);
    this.indexHistory = this.indexHistory.slice(0, -1);
    this.idHistory = this.idHistory.slice(0, -1);
    this.currentRoute = route;
    this.currentIndex = index;
    this.pageId = id;
  }

  /**
   * System back where the page shown sets no action of its own: the home tab stays (nothing lies
   * below the shell), any other page steps back.
   */
  systemBack(): void {
    if (this.currentRoute !== "/home") this.backPage();
  }

  /** Shows the explore tab at once, leaving the back stack as it is. */
  backPageToExplore(): void {
    this.currentRoute = "/explore";
    this.currentIndex = 1;
  }

  /** Landscape when the view is wider than high; a square counts as portrait. */
  updateOrientation(size: ViewSize): void {
    const landscape = size.width > size.height;
    if (this.isLandscape !== landscape) this.isLandscape = landscape;
  }

  /** End of a horizontal drag on the rail: to the right widens it, to the left narrows it. */
  drawerExpanded(velocity: number): void {
    if (velocity > 0) {
      this.railCollapsed = false;
      this.clock().clearTimeout(this.labelsTimer);
      this.labelsTimer = this.clock().setTimeout(() => this.showRailLabels(), RAIL_LABELS_DELAY_MS);
    } else if (velocity < 0) {
      this.clock().clearTimeout(this.labelsTimer);
      this.labelsTimer = undefined;
      this.railLabelsVisible = false;
      this.railCollapsed = true;
    }
  }

  /** The portrait mini player, also shown by screens outside the shell; nothing before a song. */
  controllerPlay(): ReactElement | null {
    return this.miniPlayerVisible ? createElement(MiniPlayerLazy, { navigation: this }) : null;
  }

  showRailLabels(): void {
    this.labelsTimer = undefined;
    this.railLabelsVisible = true;
  }

  setMiniPlayerVisible(visible: boolean): void {
    this.miniPlayerVisible = visible;
  }

  private remember(): void {
    this.routeHistory = [...this.routeHistory, this.currentRoute];
    this.indexHistory = [...this.indexHistory, this.currentIndex];
    this.idHistory = [...this.idHistory, this.pageId];
  }

  // Registrations made here belong to the shell, not to whatever route is on top right now.
  private runBinding(binding: Binding | undefined): void {
    if (binding) registry.ownedBy(this, () => binding.dependencies(undefined));
  }
}
