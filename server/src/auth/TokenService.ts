import { errors, jwtVerify, SignJWT } from "jose";

type Kind = "access" | "refresh";

const ISSUER = "sorvelta";

/** Signs and checks the access and refresh tokens (HS256). */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly accessTtl: number,
    private readonly refreshTtl: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** A fresh access and refresh token for the listener. */
  async pair(userId: number): Promise<{ access: string; refresh: string }> {
    return {
      access: await this.sign(userId, "access", this.accessTtl),
      refresh: await this.sign(userId, "refresh", this.refreshTtl),
    };
  }

  /** A new access token. */
  access(userId: number): Promise<string> {
    return this.sign(userId, "access", this.accessTtl);
  }

  /** The listener id of a valid token of that kind, else null. */
  async verify(token: string, kind: Kind): Promise<number | null> {
    if (token === "" || token.length > 4096) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        algorithms: ["HS256"],
      });
      if (payload.token_type !== kind || typeof payload.sub !== "string") return null;
      const id = Number(payload.sub);
      return Number.isSafeInteger(id) && id > 0 ? id : null;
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
