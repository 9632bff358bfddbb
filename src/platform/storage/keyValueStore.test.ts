/*
 * Checks that `LocalKeyValueStore` answers from memory before its document is written, and that it
 * survives a document it cannot use.
 */
import { describe, expect, test } from "vitest";
import { LocalKeyValueStore } from "./keyValueStore";

describe("LocalKeyValueStore", () => {
  test("a write is readable at once and lands in the document after", async () => {
    localStorage.clear();
    const store = await LocalKeyValueStore.open();
    const written = store.write("isThemeMode", false);
    // Read before `written` is awaited, so the value can only come from memory.
    expect(store.read("isThemeMode")).toBe(false);
    await written;
    expect(JSON.parse(localStorage.getItem("sorvelta.store")!)).toEqual({ isThemeMode: false });
    const again = await LocalKeyValueStore.open();
    expect(again.read("isThemeMode")).toBe(false);
    await again.remove("isThemeMode");
    expect(again.hasData("isThemeMode")).toBe(false);
  });

  // The last two parse as JSON but are not plain objects.
  test.each(["{not json", "[1,2]", "7"])("an unreadable document %s starts empty", async (text) => {
    localStorage.setItem("sorvelta.store", text);
    const store = await LocalKeyValueStore.open();
    expect(store.read("primaryColor")).toBeNull();
  });
});
