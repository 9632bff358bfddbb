// Where the last start took the listener, in a key of its own: the page's script reads it before
// start-up has opened any store, and signing out (which erases the store) sets it again anyway.
const KEY = "sorvelta.lastStart";

export type StartEnd = "shell" | "signIn";

/** Whether the last start went on to the shell: this one most likely will too. */
export function lastStartReachedShell(storage: Pick<Storage, "getItem"> = localStorage): boolean {
  try {
    return storage.getItem(KEY) === "shell";
  } catch {
    return false;
  }
}

/** Notes where this start has gone; a store that cannot be written only loses the hint. */
export function noteStartReached(
  end: StartEnd,
  storage: Pick<Storage, "setItem"> = localStorage,
): void {
  try {
    storage.setItem(KEY, end);
  } catch {
    // The hint only speeds up the next start.
  }
}
