import { registry } from "@/framework";
import { ThemeController } from "./ThemeController";
import type { ThemeTokens } from "./tokens";

let cached: ThemeController | undefined;

/** The theme controller: looked up once, the same instance from then on. */
export function theme(): ThemeController {
  cached ??= registry.find(ThemeController);
  return cached;
}

/** Forgets the looked-up instance (tests). */
export function resetThemeAccessor(): void {
  cached = undefined;
}

/** The current look's colours and text styles, for views (they rebuild when the look changes). */
export function useTokens(): ThemeTokens {
  return theme().tokens;
}
