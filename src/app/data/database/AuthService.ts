import { jwtDecode } from "jwt-decode";
import { TokenModel } from "@/app/data/models/TokenModel";
import type { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { UserApi } from "@/app/data/provider/UserApi";
import { router } from "@/framework";
import { clock } from "@/platform/clock/clock";
import { errorReporter } from "@/platform/errors/errorReporter";
import { type KeyValueStore, keyValueStore } from "@/platform/storage/keyValueStore";
import {
  moveToProtected,
  type ProtectedStorage,
  protectedStorage,
} from "@/platform/storage/protectedStorage";

const ACCESS = "accessToken";
const REFRESH = "refreshToken";
const LOGIN = "/login";

/** What the token store is built from; each part defaults to the app's own. */
export interface AuthServiceParts {
  secure?: ProtectedStorage;
  plain?: KeyValueStore;
  refresh?: (refreshToken: string) => Promise<TokenRefreshModel>;
}

// One move per protected storage, that is once per process: the first operation runs it,
// the others wait for it. A failed move is tried again by the next operation.
const moves = new WeakMap<ProtectedStorage, Promise<void>>();

function moveOnce(plain: KeyValueStore, secure: ProtectedStorage): Promise<void> {
  let move = moves.get(secure);
  if (!move) {
    move = moveToProtected(plain, secure, [ACCESS, REFRESH]).catch((error: unknown) => {
      moves.delete(secure);
      throw error;
    });
    moves.set(secure, move);
  }
  return move;
}

/**
 * True when the token's expiry claim lies strictly before `nowMs`, or cannot be read (not
 * three parts, a payload that is not JSON, no numeric "exp").
 */
export function isExpired(token: string, nowMs: number): boolean {
  if (token.split(".").length !== 3) return true;
  try {
    const { exp } = jwtDecode(token);
    if (typeof exp !== "number" || !Number.isFinite(exp)) return true;
    return nowMs > Math.trunc(exp) * 1000;
  } catch {
    return true;
  }
}

/**
 * The token store: the access and refresh tokens in protected storage, renewed before use.
 * Instances share the two keys; they hold nothing but their storage handles.
 */
export class AuthService {
  constructor(private readonly parts: AuthServiceParts = {}) {}

  private get secure(): ProtectedStorage {
    return this.parts.secure ?? protectedStorage();
  }

  private async ready(): Promise<ProtectedStorage> {
    const secure = this.secure;
    await moveOnce(this.parts.plain ?? keyValueStore(), secure);
    return secure;
  }

  /** A usable pair; either key missing gives `TokenModel.error()` without a server call. */
  async getTokens(): Promise<TokenModel> {
    const secure = await this.ready();
    const access = await secure.read(ACCESS);
    const refresh = await secure.read(REFRESH);
    if (access === null || refresh === null) return TokenModel.error();
    return this.exptoken(access, refresh);
  }

  /**
   * The same pair while the access token holds; otherwise renews it. A failed renewal
   * leaves the stored tokens, sends the app to "/login" and gives the error pair.
   */
  async exptoken(access: string, refresh: string): Promise<TokenModel> {
    await this.ready();
    if (!isExpired(access, clock().now())) return new TokenModel(access, refresh, false);
    const renewed = await (this.parts.refresh ?? ((r: string) => new UserApi().refresh(r)))(
      refresh,
    );
    if (renewed.isError) {
      if (router.currentRoute !== LOGIN) void router.offNamed(LOGIN);
      return TokenModel.error();
    }
    // Not waited for: the new token is handed out at once.
    this.updateAccessToken(renewed.access).catch((error: unknown) => {
      errorReporter().captureException(error);
    });
    return new TokenModel(renewed.access, refresh, false);
  }

  /** Stores a new access token. */
  async updateAccessToken(access: string): Promise<void> {
    const secure = await this.ready();
    await secure.write(ACCESS, access);
  }

  /** Stores both tokens, the access token first. */
  async saveTokens(tokens: TokenModel): Promise<void> {
    const secure = await this.ready();
    await secure.write(ACCESS, tokens.access);
    await secure.write(REFRESH, tokens.refresh);
  }

  /** Removes both tokens, then replaces the whole route stack with "/login". */
  async deleteTokens(): Promise<void> {
    const secure = await this.ready();
    await secure.delete(ACCESS);
    await secure.delete(REFRESH);
    void router.offAllNamed(LOGIN);
  }
}

/** The token store every REST call asks. */
export const tokenService: AuthService = new AuthService();
