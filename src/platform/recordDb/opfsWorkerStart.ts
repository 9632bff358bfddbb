// The file worker takes longer to start than everything start-up does before the record
// database opens, so the page's first script starts it, and the database takes it over.

let started: Worker | null = null;

function spawnOpfsWorker(): Worker {
  return new Worker(new URL("./opfsWorker.ts", import.meta.url), { type: "module" });
}

/** Starts the file worker ahead of the record database; it waits idle for its first request. */
export function startOpfsWorker(): void {
  if (typeof Worker !== "undefined") started ??= spawnOpfsWorker();
}

/** The worker started ahead the first time, a new one every later time (after a crash). */
export function takeOpfsWorker(): Worker {
  const worker = started ?? spawnOpfsWorker();
  started = null;
  return worker;
}
