/** A request from the page to the file worker. */
export type OpfsRequest =
  | { op: "exists"; name: string }
  | { op: "open"; name: string }
  | { op: "size"; name: string }
  | { op: "read"; name: string; at: number; length: number }
  | { op: "write"; name: string; at: number; bytes: Uint8Array }
  | { op: "truncate"; name: string; size: number }
  | { op: "close"; name: string }
  | { op: "writeFile"; name: string; bytes: Uint8Array }
  | { op: "remove"; name: string }
  | { op: "rename"; name: string; to: string };

/** A request with its number and the folder it is about. */
export type OpfsMessage = OpfsRequest & { id: number; path: readonly string[] };

/** The worker's answer to one request. */
export type OpfsReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
