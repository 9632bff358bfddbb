import { config } from "@/config";
import type { SmsCodeRetriever } from "./SmsCodeRetriever";
import { WebOtpRetriever } from "./WebOtpRetriever";

let current: SmsCodeRetriever | undefined;

/** The app's SMS code retriever: WebOTP with the build-time app signature. */
export function smsRetriever(): SmsCodeRetriever {
  current ??= new WebOtpRetriever(config.appSignature);
  return current;
}

/** Replaces the app's retriever (tests). */
export function setSmsRetriever(retriever: SmsCodeRetriever): void {
  current = retriever;
}
