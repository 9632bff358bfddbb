import { AuthService } from "@/app/data/database/AuthService";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { FCM_TOKEN_KEY } from "@/core/firebase/FirebaseMessagingApi";
import { theme } from "@/core/theme/theme";
import { type KeyValueStore, keyValueStore } from "@/platform/storage/keyValueStore";

/** What a logout works on; each part defaults to the app's own. */
export interface SessionEndParts {
  playback?: () => Promise<void>;
  store?: () => KeyValueStore;
  userInfo?: { setUserInfo(info: UserInfoModels): void };
  tokens?: () => { deleteTokens(): Promise<void> };
}

/**
 * Ends the listener's session on this device: playback and the queue, the liked ids, the
 * stored push token (so that it is uploaded again for the next account) and the listener's
 * info go; then the tokens, which leads to the login page. The look and the downloads stay.
 */
export class SessionEnd {
  constructor(private readonly parts: SessionEndParts = {}) {}

  async logout(): Promise<void> {
    // The playback engine's module is loaded only by a logout.
    const playback =
      this.parts.playback ?? (async () => (await import("./endPlayback")).endPlayback());
    await playback();
    await (this.parts.store ?? keyValueStore)().remove(FCM_TOKEN_KEY);
    (this.parts.userInfo ?? theme()).setUserInfo(UserInfoModels.error());
    void (this.parts.tokens ?? (() => new AuthService()))().deleteTokens();
  }
}
