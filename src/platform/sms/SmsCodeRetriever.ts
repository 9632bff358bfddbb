/** What one wait for a code message gave. */
export type SmsRead =
  | { kind: "message"; text: string }
  /** The platform's wait ended without a message (time limit, refusal, abort). */
  | { kind: "none"; reason: string }
  /** This browser cannot read code messages; later reads would give the same. */
  | { kind: "unsupported" };

/**
 * Reads one-time codes from incoming SMS. At most one wait is pending: a new `nextMessage`
 * or `cancel` ends the previous one, which then gives `none`.
 */
export interface SmsCodeRetriever {
  /** The signature the server puts in code messages so that they reach this app. */
  getAppSignature(): Promise<string>;
  /** Waits for the next code message addressed to this app. */
  nextMessage(): Promise<SmsRead>;
  /** Ends the pending wait, if any. */
  cancel(): void;
}

/** The first group of 4 to 8 consecutive digits in a message, or null when there is none. */
export function codeFromMessage(text: string): string | null {
  for (const match of text.matchAll(/\d+/g)) {
    const digits = match[0];
    if (digits.length >= 4 && digits.length <= 8) return digits;
  }
  return null;
}
