import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** The repository root, so default paths do not depend on the working directory. */
export const REPO_ROOT = resolve(import.meta.dirname, "..", "..");

/** Everything the server can be told from outside. */
export interface Settings {
  /** Interface to listen on. */
  host: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** The SQLite file; created with its schema on first start. */
  dbPath: string;
  /** Folder of the generated audio and images. */
  mediaDir: string;
  /** Folder of the built app served on the same origin. */
  staticDir: string;
  /** When set, every sign-in accepts this code and no code is generated. */
  fixedOtp: string | null;
  /** Lifetime of an access token. */
  accessTtlSeconds: number;
  /** Lifetime of a refresh token. */
  refreshTtlSeconds: number;
  /** Signing secret of the tokens; unset, a random one is kept in the database. */
  tokenSecret: string | null;
  /** Base of the absolute links in replies; unset, derived from host and port. */
  publicUrl: string | null;
  /** Extra origins the app's pages may connect to (for example an error-report sink). */
  cspConnectSrc: string[];
  /** The app version the user info announces as the latest published one. */
  latestAppVersion: string;
  /** Largest accepted request body. */
  bodyLimitBytes: number;
  /** Longest a request may take to arrive, headers and body; slower ones are cut off. */
  requestTimeoutMs: number;
  /** Limits on sign-in calls per number and per client address; off only for test runs. */
  rateLimits: boolean;
  /** PEM certificate file for HTTPS; set together with tlsKeyPath. */
  tlsCertPath: string | null;
  /** PEM private key file for HTTPS. */
  tlsKeyPath: string | null;
}

function packageVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(resolve(REPO_ROOT, "package.json"), "utf8")) as {
      version?: unknown;
    };
    return typeof pkg.version === "string" ? pkg.version : "0.0.0";
  } catch {
    return "0.0.0";
  }
}

/** The defaults: loopback only, files under server/data, the app from dist. */
export function defaultSettings(): Settings {
  return {
    host: "127.0.0.1",
    port: 8080,
    dbPath: resolve(REPO_ROOT, "server", "data", "sorvelta.db"),
    mediaDir: resolve(REPO_ROOT, "server", "data", "media"),
    staticDir: resolve(REPO_ROOT, "dist"),
    fixedOtp: null,
    accessTtlSeconds: 15 * 60,
    refreshTtlSeconds: 60 * 24 * 60 * 60,
    tokenSecret: null,
    publicUrl: null,
    cspConnectSrc: [],
    latestAppVersion: packageVersion(),
    bodyLimitBytes: 64 * 1024,
    requestTimeoutMs: 30_000,
    rateLimits: true,
    tlsCertPath: null,
    tlsKeyPath: null,
  };
}

/** A setting that cannot be used as given. */
export class SettingsError extends Error {
  override name = "SettingsError";
}

function integer(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text)) throw new SettingsError(`${name} must be a whole number, got "${text}"`);
  const value = Number(text);
  if (value < min || value > max) {
    throw new SettingsError(`${name} must be between ${min} and ${max}, got ${value}`);
  }
  return value;
}

function origin(name: string, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`${name} must hold absolute URLs, got "${text}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new SettingsError(`${name} must hold http or https URLs, got "${text}"`);
  }
  return url.origin;
}

/** Checks settings given in code the same way as those read from the environment. */
export function checkSettings(settings: Settings): Settings {
  if (settings.fixedOtp !== null && !/^\d{4,8}$/.test(settings.fixedOtp)) {
    throw new SettingsError("the fixed one-time code must be 4 to 8 digits");
  }
  if (settings.tokenSecret !== null && settings.tokenSecret.length < 32) {
    throw new SettingsError("the token secret must be at least 32 characters");
  }
  if (settings.publicUrl !== null) {
    settings.publicUrl = origin("SORVELTA_PUBLIC_URL", settings.publicUrl);
  }
  for (const [name, value] of [
    ["access", settings.accessTtlSeconds],
    ["refresh", settings.refreshTtlSeconds],
  ] as const) {
    if (!Number.isInteger(value) || value < 1) {
      throw new SettingsError(`the ${name} token lifetime must be a positive whole number`);
    }
  }
  if (!Number.isInteger(settings.requestTimeoutMs) || settings.requestTimeoutMs < 100) {
    throw new SettingsError("the request time limit must be a whole number of at least 100 ms");
  }
  if ((settings.tlsCertPath === null) !== (settings.tlsKeyPath === null)) {
    throw new SettingsError("SORVELTA_TLS_CERT and SORVELTA_TLS_KEY must be set together");
  }
  return settings;
}

function onOff(name: string, text: string): boolean {
  const value = text.toLowerCase();
  if (value === "on") return true;
  if (value === "off") return false;
  throw new SettingsError(`${name} must be "on" or "off", got "${text}"`);
}

/** Reads the SORVELTA_* variables; anything unset keeps its default. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const s = defaultSettings();
  const get = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value === undefined || value === "" ? undefined : value;
  };
  const host = get("SORVELTA_HOST");
  if (host !== undefined) s.host = host;
  const port = get("SORVELTA_PORT");
  if (port !== undefined) s.port = integer("SORVELTA_PORT", port, 0, 65535);
  const db = get("SORVELTA_DB_PATH");
  if (db !== undefined) s.dbPath = resolve(db);
  const media = get("SORVELTA_MEDIA_DIR");
  if (media !== undefined) s.mediaDir = resolve(media);
  const staticDir = get("SORVELTA_STATIC_DIR");
  if (staticDir !== undefined) s.staticDir = resolve(staticDir);
  s.fixedOtp = get("SORVELTA_FIXED_OTP") ?? null;
  const access = get("SORVELTA_ACCESS_TTL_SECONDS");
  if (access !== undefined) {
    s.accessTtlSeconds = integer("SORVELTA_ACCESS_TTL_SECONDS", access, 1, 10 ** 9);
  }
  const refresh = get("SORVELTA_REFRESH_TTL_SECONDS");
  if (refresh !== undefined) {
    s.refreshTtlSeconds = integer("SORVELTA_REFRESH_TTL_SECONDS", refresh, 1, 10 ** 9);
  }
  s.tokenSecret = get("SORVELTA_TOKEN_SECRET") ?? null;
  s.publicUrl = get("SORVELTA_PUBLIC_URL") ?? null;
  const connect = get("SORVELTA_CSP_CONNECT_SRC");
  if (connect !== undefined) {
    s.cspConnectSrc = connect
      .split(/[\s,]+/)
      .filter((part) => part !== "")
      .map((part) => origin("SORVELTA_CSP_CONNECT_SRC", part));
  }
  const version = get("SORVELTA_LATEST_APP_VERSION");
  if (version !== undefined) s.latestAppVersion = version;
  const timeout = get("SORVELTA_REQUEST_TIMEOUT_SECONDS");
  if (timeout !== undefined) {
    s.requestTimeoutMs = integer("SORVELTA_REQUEST_TIMEOUT_SECONDS", timeout, 1, 3600) * 1000;
  }
  const limits = get("SORVELTA_RATE_LIMITS");
  if (limits !== undefined) s.rateLimits = onOff("SORVELTA_RATE_LIMITS", limits);
  const cert = get("SORVELTA_TLS_CERT");
  if (cert !== undefined) s.tlsCertPath = resolve(cert);
  const key = get("SORVELTA_TLS_KEY");
  if (key !== undefined) s.tlsKeyPath = resolve(key);
  return checkSettings(s);
}
