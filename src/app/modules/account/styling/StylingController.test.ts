/*
 * Tests StylingController together with a real ThemeController over an in-memory store, so each
 * action can be checked in the stored values, the theme and the selected swatch at once.
 * Navigation and the app rebuild are replaced by counters.
 */
import { describe, expect, test } from "vitest";
import { ThemeController } from "@/core/theme/ThemeController";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { PALETTE, StylingController } from "./StylingController";

function rig(stored: Record<string, string | boolean> = {}) {
  const store = new MemoryKeyValueStore(stored);
  const look = new ThemeController(store, () => true);
  let rebuilds = 0;
  let backs = 0;
  const controller = new StylingController({
    navigation: () => ({ backPage: () => backs++ }),
    theme: () => look,
    rebuild: () => rebuilds++,
  });
  // No framework creates the controller here, so the rig calls onInit itself; that call matches
  // the stored accent to a swatch.
  controller.onInit();
  // The counters are returned as functions because a plain number would be fixed at its value when
  // the rig returns.
  return { controller, store, look, rebuilds: () => rebuilds, backs: () => backs };
}

describe("styling", () => {
  // The stored fff572a0 equals the palette entry at index 2. The colour ff123456 is not in the
  // palette, so the search gives -1 and selectedIndex keeps its initial 0.
  test.each([
    ["the default accent", {}, 0],
    ["a stored palette accent", { primaryColor: "fff572a0" }, 2],
    ["an accent not offered", { primaryColor: "ff123456" }, 0],
  ])("%s rings swatch %i", (_, stored, index) => {
    expect(rig(stored).controller.selectedIndex).toBe(index);
  });

  test("a swatch stores the accent, recolours at once and survives a restart", () => {
    const r = rig();
    r.controller.changePrimaryColorCo(6);
    expect(r.look.primaryColor).toBe(0xffff0000);
    expect(r.store.data.primaryColor).toBe("ffff0000");
    expect(r.controller.selectedIndex).toBe(6);
    expect(r.rebuilds()).toBe(1);
    // A second ThemeController over the same store stands for the restart: it can know the colour
    // only from what was stored.
    expect(new ThemeController(r.store, () => false).primaryColor).toBe(0xffff0000);
  });

  test("reset brings back the default accent and the player style, and keeps the mode", () => {
    // Both values start as true, so the result shows the player style going to false while the
    // mode is left alone.
    const r = rig({ isThemeMode: true, stylePlay: true });
    r.controller.changePrimaryColorCo(3);
    r.controller.resetToDefault();
    expect(r.store.data).toEqual({ isThemeMode: true, primaryColor: "ff288be6", stylePlay: false });
    expect(r.look.isDark).toBe(true);
    expect(r.controller.selectedIndex).toBe(0);
  });

  test("the cards store the mode, also when it is already on; back steps back in the shell", () => {
    const r = rig();
    r.controller.setDark();
    expect(r.store.data.isThemeMode).toBe(true);
    r.controller.setLight();
    expect(r.store.data.isThemeMode).toBe(false);
    expect(r.look.isDark).toBe(false);
    r.controller.backCo();
    expect(r.backs()).toBe(1);
  });

  test("the palette holds twelve colours, the default first", () => {
    expect(PALETTE).toHaveLength(12);
    // resetToDefault takes its colour from entry 0 and selects index 0, so the default accent must
    // stay first.
    expect(PALETTE[0]).toBe(0xff288be6);
  });
});
