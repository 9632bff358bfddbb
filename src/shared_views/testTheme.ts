import { ThemeController } from "@/core/theme/ThemeController";
import { resetThemeAccessor } from "@/core/theme/theme";
import { registry } from "@/framework";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";

/** Registers a theme controller for a component test (dark unless told). */
export function installTheme(dark = true): ThemeController {
  resetThemeAccessor();
  return registry.put(ThemeController, new ThemeController(new MemoryKeyValueStore(), () => dark));
}

/** Forgets the registered theme controller. */
export function resetTheme(): void {
  registry.reset();
  resetThemeAccessor();
}
