import { action, makeObservable, observable } from "mobx";
import { theme } from "@/core/theme/theme";
import { Controller, forceAppUpdate } from "@/framework";
import type { ShellNavigation } from "../AccountController";

/** What the styling page changes: the theme's accent, mode and player style. */
export interface StylingTheme {
  readonly primaryColor: number;
  changePrimaryColor(color: number): void;
  changeStylePlay(): void;
  setLightTheme(): void;
  setDarkTheme(): void;
}

/** Collaborators; all but the shell default to the app's own. */
export interface StylingOptions {
  navigation: () => Pick<ShellNavigation, "backPage">;
  theme?: () => StylingTheme;
  rebuild?: () => void;
}

/** The accent colours offered, in this order; the first is the default. */
export const PALETTE: readonly number[] = [
  0xff288be6, 0xff00b3f3, 0xfff572a0, 0xfffbbc05, 0xff00ff37, 0xff7a38ba, 0xffff0000, 0xff373737,
  0xffff4d00, 0xff9c0000, 0xff7a869a, 0xffb28b2e,
];

/** The styling page: light or dark, the accent colour and its reset. */
export class StylingController extends Controller {
  selectedIndex = 0;
  readonly palette = PALETTE;
  private readonly navigation: StylingOptions["navigation"];
  private readonly look: () => StylingTheme;
  private readonly rebuild: () => void;

  constructor(options: StylingOptions) {
    super();
    this.navigation = options.navigation;
    this.look = options.theme ?? theme;
    this.rebuild = options.rebuild ?? forceAppUpdate;
    makeObservable(this, {
      selectedIndex: observable,
      getnumber: action,
      changePrimaryColorCo: action,
      resetToDefault: action,
    });
  }

  override onInit(): void {
    this.getnumber();
  }

  /** Rings the swatch of the current accent; an accent not offered leaves the first. */
  getnumber(): void {
    const index = this.palette.indexOf(this.look().primaryColor >>> 0);
    if (index >= 0) this.selectedIndex = index;
  }

  changePrimaryColorCo(index: number): void {
    const color = this.palette[index];
    if (color === undefined) return;
    this.look().changePrimaryColor(color);
    this.selectedIndex = index;
    this.rebuild();
  }

  /** Back to the default accent and player style; the mode stays. */
  resetToDefault(): void {
    this.look().changePrimaryColor(PALETTE[0]!);
    this.selectedIndex = 0;
    this.look().changeStylePlay();
    this.rebuild();
  }

  setLight(): void {
    this.look().setLightTheme();
  }

  setDark(): void {
    this.look().setDarkTheme();
  }

  backCo(): void {
    this.navigation().backPage();
  }
}
