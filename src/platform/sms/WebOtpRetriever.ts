import type { SmsCodeRetriever, SmsRead } from "./SmsCodeRetriever";

interface OtpCredentialLike {
  code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * The WebOTP API: the browser offers the code of an SMS ending in "@<host> #<code>". There is no
 * SMS hash on the web; the signature is the build-time setting it is given.
 */
export class WebOtpRetriever implements SmsCodeRetriever {
  private pending: AbortController | null = null;

  constructor(private readonly signature: string) {}

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  static supported(): boolean {
    return typeof window !== "undefined" && "OTPCredential" in window && !!navigator.credentials;
  }

  async nextMessage(): Promise<SmsRead> {
    if (!WebOtpRetriever.supported()) return { kind: "unsupported" };
    this.cancel();
    const abort = new AbortController();
    this.pending = abort;
    try {
      const request: OtpRequest = { otp: { transport: ["sms"] }, signal: abort.signal };
      const credential = (await navigator.credentials.get(request)) as OtpCredentialLike | null;
      const code = credential?.code;
      return code ? { kind: "message", text: code } : { kind: "none", reason: "no code" };
    } catch (error) {
      return { kind: "none", reason: error instanceof Error ? error.name : String(error) };
    } finally {
      if (this.pending === abort) this.pending = null;
    }
  }

  cancel(): void {
    this.pending?.abort();
    this.pending = null;
  }
}
