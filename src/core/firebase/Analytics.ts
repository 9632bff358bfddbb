import type { AnalyticsLogger, AnalyticsParameters } from "@/platform/analytics/AnalyticsLogger";
import { defaultAnalyticsLogger } from "@/platform/analytics/defaultAnalyticsLogger";
import { reportException } from "@/platform/errors/errorReporter";
import type { SongEventModle } from "./SongEventModle";

/** The signed-in user as page events name them; both empty before the user info loads. */
export interface AnalyticsUser {
  firstName: string;
  phoneNumber: string;
}

const NO_USER: AnalyticsUser = { firstName: "", phoneNumber: "" };

function report(error: unknown): void {
  reportException(error);
}

/**
 * The app's tracked moments as analytics events. No operation but `init` ever throws: a
 * failure goes to the error-reporting service and the caller goes on.
 */
export class Analytics {
  private static makeLogger: () => AnalyticsLogger = defaultAnalyticsLogger;
  private static logger: AnalyticsLogger | null = null;
  private static user: () => AnalyticsUser = () => NO_USER;

  /** Sets the logger and the source of the signed-in user (start-up, tests). */
  static configure(options: { logger?: () => AnalyticsLogger; user?: () => AnalyticsUser }): void {
    if (options.logger) {
      Analytics.makeLogger = options.logger;
      Analytics.logger = null;
    }
    if (options.user) Analytics.user = options.user;
  }

  /** Switches analytics collection on; start-up waits for it. */
  static async init(): Promise<void> {
    await Analytics.instance().setAnalyticsCollectionEnabled(true);
  }

  /** A "screen_view" named by the route. */
  static async setCurrentScreen(route: string): Promise<void> {
    await Analytics.guard((logger) => logger.logScreenView(Analytics._formatScreenName(route)));
  }

  static async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await Analytics.guard((logger) => logger.logEvent(name, parameters));
  }

  /** A page event with the page and the signed-in user. */
  static async logPageView(event: string, pageName: string, pageId: string): Promise<void> {
    await Analytics.guard(() => {
      const user = Analytics.user();
      return Analytics.logEvent(event, {
        "name-page": pageName,
        "id-page": pageId,
        "user-name": user.firstName,
        "user-phone-number": user.phoneNumber,
      });
    });
  }

  static async logSong(song: SongEventModle): Promise<void> {
    await Analytics.guard(() => Analytics.logEvent(song.eventName, song.toMap()));
  }

  static async logLogin(): Promise<void> {
    await Analytics.guard((logger) => logger.logLogin("Number"));
  }

  /** A song added to (or removed from) a playlist. */
  static async addMusic(songId: string, playlistName: string, playlistId: string): Promise<void> {
    await Analytics.logEvent("add-music", {
      songId,
      "name-playlist": playlistName,
      "id-playlist": playlistId,
    });
  }

  /** The route without one leading and one trailing "/", the other "/" as blanks. */
  static _formatScreenName(route: string): string {
    let name = route.startsWith("/") ? route.slice(1) : route;
    if (name.endsWith("/")) name = name.slice(0, -1);
    return name.replaceAll("/", " ");
  }

  private static instance(): AnalyticsLogger {
    Analytics.logger ??= Analytics.makeLogger();
    return Analytics.logger;
  }

  private static async guard(send: (logger: AnalyticsLogger) => Promise<void>): Promise<void> {
    try {
      await send(Analytics.instance());
    } catch (error) {
      report(error);
    }
  }
}
