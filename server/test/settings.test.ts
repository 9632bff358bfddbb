/*
 * Feeds `readSettings` plain objects in place of the real environment and checks the defaults, the
 * conversion of each value and the refusal of bad ones. The tests share no state, so they can run
 * in any order.
 */
import { describe, expect, test } from "vitest";
import { defaultSettings, readSettings, SettingsError } from "../src/settings.ts";

describe("settings from the environment", () => {
  test("nothing set gives the safe defaults", () => {
    const s = readSettings({});
    expect(s).toEqual(defaultSettings());
    expect(s.host).toBe("127.0.0.1");
    expect(s.port).toBe(8080);
    expect(s.fixedOtp).toBeNull();
    expect(s.tokenSecret).toBeNull();
    // Sign-in limits stay on whatever else is set, a fixed code included.
    expect(s.rateLimits).toBe(true);
    expect(readSettings({ SORVELTA_FIXED_OTP: "12345" }).rateLimits).toBe(true);
    // 60 days in seconds, 5184000.
    expect(s.refreshTtlSeconds).toBe(60 * 24 * 60 * 60);
    expect(s.tlsCertPath).toBeNull();
    // The class accepts both slash kinds, so the check holds on Windows too.
    expect(s.dbPath).toMatch(/server[/\\]data[/\\]sorvelta\.db$/);
  });

  test("every variable is read", () => {
    const s = readSettings({
      SORVELTA_HOST: "0.0.0.0",
      SORVELTA_PORT: "0",
      SORVELTA_DB_PATH: "/tmp/x.db",
      SORVELTA_MEDIA_DIR: "/tmp/media",
      SORVELTA_STATIC_DIR: "/tmp/app",
      SORVELTA_FIXED_OTP: "12345",
      SORVELTA_ACCESS_TTL_SECONDS: "5",
      SORVELTA_REFRESH_TTL_SECONDS: "50",
      SORVELTA_TOKEN_SECRET: "s".repeat(32),
      SORVELTA_PUBLIC_URL: "https://music.example/some/path",
      SORVELTA_CSP_CONNECT_SRC: "https://errors.example/api, https://other.example",
      SORVELTA_LATEST_APP_VERSION: "2.0.0",
      SORVELTA_REQUEST_TIMEOUT_SECONDS: "7",
      SORVELTA_RATE_LIMITS: "off",
      SORVELTA_TLS_CERT: "/tmp/cert.pem",
      SORVELTA_TLS_KEY: "/tmp/key.pem",
    });
    expect(s).toMatchObject({
      host: "0.0.0.0",
      port: 0,
      dbPath: "/tmp/x.db",
      mediaDir: "/tmp/media",
      staticDir: "/tmp/app",
      fixedOtp: "12345",
      accessTtlSeconds: 5,
      refreshTtlSeconds: 50,
      publicUrl: "https://music.example",
      cspConnectSrc: ["https://errors.example", "https://other.example"],
      latestAppVersion: "2.0.0",
      requestTimeoutMs: 7000,
      rateLimits: false,
      tlsCertPath: "/tmp/cert.pem",
      tlsKeyPath: "/tmp/key.pem",
    });
  });

  test.each([
    ["SORVELTA_PORT", "80a"],
    ["SORVELTA_PORT", "70000"],
    ["SORVELTA_ACCESS_TTL_SECONDS", "0"],
    ["SORVELTA_FIXED_OTP", "12"],
    ["SORVELTA_TOKEN_SECRET", "short"],
    ["SORVELTA_PUBLIC_URL", "not a url"],
    ["SORVELTA_CSP_CONNECT_SRC", "javascript:alert(1)"],
    ["SORVELTA_RATE_LIMITS", "no"],
    ["SORVELTA_REQUEST_TIMEOUT_SECONDS", "0"],
    ["SORVELTA_TLS_CERT", "/tmp/cert.pem"],
  ])("%s=%s is refused", (name, value) => {
    // Each row sets one variable alone. That is why the certificate path is refused: it comes
    // without its key. "80a" must not be read as 80, and 70000 is above 65535, the highest port.
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
  });
});
