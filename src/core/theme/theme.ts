import { registry } from "@/framework";
import { ThemeController } from "./ThemeController";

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
