/**
 * Every build-time setting of the app, read from `VITE_*` variables with safe defaults.
 * Defaults point at the reference server on the same origin and leave every outside
 * service (error reports, push, analytics) switched off.
 */
// Outside Vite (plain Node tools) there is no import.meta.env: every default applies.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function sameOrigin(): string {
  return typeof location === "undefined" ? "http://127.0.0.1:8080" : location.origin;
}

export const config = {
  /** Scheme and host of the REST server, no trailing slash. Empty means this page's origin. */
  get apiBaseUrl(): string {
    return read("VITE_API_BASE_URL", sameOrigin()).replace(/\/+$/, "");
  },
  /** The product's web site: privacy page and update link. */
  webSiteUrl: read("VITE_WEB_SITE_URL", "https://sorvelta.example"),
  /** Share link of the placeholder song: the web player's root address. */
  placeholderShareLink: read("VITE_PLACEHOLDER_SHARE_LINK", "https://play.sorvelta.example"),
  /** Support e-mail address, and the form in which the about page shows it. */
  supportEmail: read("VITE_SUPPORT_EMAIL", "support@sorvelta.example"),
  supportEmailDisplay: read("VITE_SUPPORT_EMAIL_DISPLAY", "support@sorvelta.example"),
  /** Host of the web-mail compose page used when no mail app opens. */
  webMailHost: read("VITE_WEB_MAIL_HOST", "mail.google.com"),
  /** The product's social-network accounts. */
  telegramUrl: read("VITE_TELEGRAM_URL", "https://t.me/sorvelta"),
  xUrl: read("VITE_X_URL", "https://x.com/sorvelta"),
  instagramUrl: read("VITE_INSTAGRAM_URL", "https://instagram.com/sorvelta"),
  /** Error-reporting DSN (Sentry protocol). Empty: nothing is sent. */
  sentryDsn: read("VITE_SENTRY_DSN", ""),
  /** Push and analytics project options. All five empty: push and analytics stay silent. */
  firebase: {
    apiKey: read("VITE_FIREBASE_API_KEY", ""),
    appId: read("VITE_FIREBASE_APP_ID", ""),
    messagingSenderId: read("VITE_FIREBASE_MESSAGING_SENDER_ID", ""),
    projectId: read("VITE_FIREBASE_PROJECT_ID", ""),
    storageBucket: read("VITE_FIREBASE_STORAGE_BUCKET", ""),
    /** Web push certificate key pair (public part) for the device token. */
    vapidKey: read("VITE_FIREBASE_VAPID_KEY", ""),
    /** Analytics measurement id. */
    measurementId: read("VITE_FIREBASE_MEASUREMENT_ID", ""),
  },
  /** Id of the background-audio notification channel. */
  notificationChannelId: read("VITE_NOTIFICATION_CHANNEL_ID", "com.sorvelta.app.audio"),
  /** The app signature sent as "android_code" with login and registration. */
  appSignature: read("VITE_APP_SIGNATURE", "sorvelta-web"),
} as const;

/** True when all five push and analytics project options are set. */
export function firebaseConfigured(): boolean {
  const f = config.firebase;
  return [f.apiKey, f.appId, f.messagingSenderId, f.projectId, f.storageBucket].every(
    (v) => v !== "",
  );
}
