import { errors, jwtVerify, SignJWT } from "jose";
import type { RefreshTokens } from "./RefreshTokens.ts";

type Kind = "access" | "refresh";

const ISSUER = "sorvelta";

// Enough for every listener active at once on a busy server (a few MB); past it the oldest go.
const REMEMBERED = 20_000;

/** Signs and checks the access and refresh tokens (HS256); refresh tokens are recorded too. */
export class TokenService {
  private readonly key: Uint8Array;
  // Checking a signature costs far more than a request's own work, and the app sends the same
  // access token for its whole lifetime: tokens already checked are remembered until they expire.
  private readonly checked = new Map<string, { userId: number; kind: Kind; exp: number }>();

  constructor(
    secret: string,
    private readonly accessTtl: number,
    private readonly refreshTtl: number,
    private readonly refreshTokens: RefreshTokens,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** A fresh access and refresh token for the listener. */
  async pair(userId: number): Promise<{ access: string; refresh: string }> {
    const refresh = await this.sign(userId, "refresh", this.refreshTtl);
    this.refreshTokens.record(refresh, userId, Date.now() + this.refreshTtl * 1000);
    return { access: await this.sign(userId, "access", this.accessTtl), refresh };
  }

  /** A new access token. */
  access(userId: number): Promise<string> {
    return this.sign(userId, "access", this.accessTtl);
  }

  /** The answer of verify for a token already checked; undefined when it needs checking. */
  known(token: string, kind: Kind): number | null | undefined {
    const known = this.checked.get(token);
    if (!known) return undefined;
    if (known.exp > Math.floor(Date.now() / 1000)) return known.kind === kind ? known.userId : null;
    this.checked.delete(token);
    return null;
  }

  /** The listener id of a valid token of that kind (a refresh token still on record), else null. */
  async verify(token: string, kind: Kind): Promise<number | null> {
    const userId = await this.signed(token, kind);
    if (kind === "refresh" && userId !== null && !this.refreshTokens.live(token, userId)) {
      return null;
    }
    return userId;
  }

  private async signed(token: string, kind: Kind): Promise<number | null> {
    if (token === "" || token.length > 4096) return null;
    const known = this.known(token, kind);
    if (known !== undefined) return known;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        algorithms: ["HS256"],
      });
      const type = payload.token_type;
      if ((type !== "access" && type !== "refresh") || typeof payload.sub !== "string") return null;
      const id = Number(payload.sub);
      if (!Number.isSafeInteger(id) || id <= 0 || typeof payload.exp !== "number") return null;
      if (this.checked.size >= REMEMBERED) {
        this.checked.delete(this.checked.keys().next().value!);
      }
      this.checked.set(token, { userId: id, kind: type, exp: payload.exp });
      return type === kind ? id : null;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }

  private sign(userId: number, kind: Kind, ttl: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ token_type: kind })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setIssuer(ISSUER)
      .setSubject(String(userId))
      .setIssuedAt(now)
      .setExpirationTime(now + ttl)
      .setJti(crypto.randomUUID())
      .sign(this.key);
  }
}
