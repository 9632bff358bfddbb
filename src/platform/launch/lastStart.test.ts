/*
 * Runs the start hint against a Map-backed store and one that throws, passed as arguments so that
 * the default localStorage is never touched.
 */
import { describe, expect, it } from "vitest";
import { lastStartReachedShell, noteStartReached } from "./lastStart";

function memory(): Pick<Storage, "getItem" | "setItem"> {
  const items = new Map<string, string>();
  return {
    // Storage answers null for an absent key, where a Map gives undefined.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

describe("where the last start went", () => {
  it("is the shell only after a start that reached it, until one reaches sign-in", () => {
    const storage = memory();
    expect(lastStartReachedShell(storage)).toBe(false);
    noteStartReached("shell", storage);
    expect(lastStartReachedShell(storage)).toBe(true);
    // Both notes share one key, so this overwrites "shell".
    noteStartReached("signIn", storage);
    expect(lastStartReachedShell(storage)).toBe(false);
  });

  it("counts as not reached when storage refuses, and noting then throws nothing", () => {
    const refusing = {
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    expect(() => noteStartReached("shell", refusing)).not.toThrow();
    // The false comes from the catch here, since getItem throws before anything is compared.
    expect(lastStartReachedShell(refusing)).toBe(false);
  });
});
