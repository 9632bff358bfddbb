import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { forceAppUpdate } from "@/framework";
import { platformIsDark, setSystemBarIcons } from "@/platform/display/display";
import type { KeyValueStore } from "@/platform/storage/keyValueStore";
import { AppColors } from "./colors";
import { type ThemeTokens, themeTokens } from "./tokens";

/** Theme mode given to the app root. */
export type ThemeMode = "system" | "light" | "dark";

/** The look of the app, and the values every view reads. */
export class ThemeController {
  /** The signed-in listener's info; the placeholder until the home page loads it. */
  userInfo: UserInfoModels = UserInfoModels.error();
  isLandscape = false;
  themeMode: ThemeMode = "system";
  primaryColor: number = AppColors.accentDefault;
  surfaceColor: number = AppColors.white;
  textColor: number = AppColors.black;
  stylePlay = false;
  isDark = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly platformDark: () => boolean = platformIsDark,
  ) {
    makeObservable(this, {
      userInfo: observableRef,
      setUserInfo: action,
      isLandscape: observable,
      themeMode: observable,
      primaryColor: observable,
      surfaceColor: observable,
      textColor: observable,
      stylePlay: observable,
      isDark: observable,
      tokens: computed,
      isTheme: action,
      setDarkTheme: action,
      setLightTheme: action,
      changePrimaryColor: action,
      changeStylePlay: action,
      updateOrientation: action,
    });
    const stored = store.read<boolean>("isThemeMode");
    // No stored choice: follow the platform, and write nothing, until the listener picks.
    const dark = typeof stored === "boolean" ? stored : this.platformDark();
    this.themeMode = dark ? "dark" : "light";
    this.isTheme(dark);
    const color = store.read<string>("primaryColor");
    const parsed = typeof color === "string" ? Number.parseInt(color, 16) : Number.NaN;
    this.primaryColor = Number.isFinite(parsed) ? parsed >>> 0 : AppColors.accentDefault;
    const style = store.read<boolean>("stylePlay");
    this.stylePlay = typeof style === "boolean" ? style : false;
  }

  /** The colours and text styles of the current accent and mode: what every view draws with. */
  get tokens(): ThemeTokens {
    return themeTokens(this.primaryColor, this.isDark);
  }

  /** Replaces the signed-in listener's info. */
  setUserInfo(info: UserInfoModels): void {
    this.userInfo = info;
  }

  /** Sets the mode colours; writes nothing. */
  isTheme(dark: boolean): void {
    this.isDark = dark;
    this.textColor = dark ? AppColors.white : AppColors.black;
    this.surfaceColor = dark ? AppColors.darkBackground : AppColors.white;
  }

  setDarkTheme(): void {
    this.isTheme(true);
    void this.store.write("isThemeMode", true);
    this.themeMode = "dark";
    setSystemBarIcons(true);
    forceAppUpdate();
  }

  setLightTheme(): void {
    this.isTheme(false);
    void this.store.write("isThemeMode", false);
    this.themeMode = "light";
    setSystemBarIcons(false);
    forceAppUpdate();
  }

  /** Stores and sets the accent; callers force the whole-app rebuild themselves. */
  changePrimaryColor(color: number): void {
    const argb = color >>> 0;
    void this.store.write("primaryColor", argb.toString(16));
    this.primaryColor = argb;
  }

  changeStylePlay(): void {
    void this.store.write("stylePlay", false);
    this.stylePlay = false;
  }

  /** Wider than high is landscape; equal counts as portrait. */
  updateOrientation(size: { width: number; height: number }): void {
    this.isLandscape = size.width > size.height;
  }
}
