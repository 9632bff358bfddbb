import { asObject } from "@/app/data/json/readers";
import { LoginModel } from "@/app/data/models/LoginModel";
import { NotificationModols } from "@/app/data/models/NotificationModols";
import { TokenModel } from "@/app/data/models/TokenModel";
import { TokenRefreshModel } from "@/app/data/models/TokenRefreshModel";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { apiClient } from "@/platform/http/apiClient";
import { HttpError } from "@/platform/http/HttpError";
import {
  accessToken,
  address,
  bearerHeaders,
  openHeaders,
  orFallback,
  report,
} from "./requestFrame";

const VERIFY_LIMIT_MS = 10_000;

/** An authorised PUT whose reply is the listener's info; an HTTP error gives the placeholder. */
async function putForUserInfo(
  path: string,
  body: Record<string, unknown>,
): Promise<UserInfoModels> {
  const url = address(path);
  const token = await accessToken();
  return orFallback(async () => {
    const reply = await apiClient.request({
      method: "PUT",
      url,
      headers: bearerHeaders(token),
      body,
    });
    return UserInfoModels.fromJson(asObject(reply.data, "reply"));
  }, UserInfoModels.error);
}

/** Sign-in, token renewal and verification, profile, push token, settings and tickets. */
export class UserApi {
  /** Asks for a one-time code; the reply names the next step. */
  login(phoneNumber: string, appSignature: string): Promise<LoginModel> {
    const url = address("/auth/login/");
    return orFallback(async () => {
      const reply = await apiClient.request({
        method: "POST",
        url,
        headers: openHeaders(),
        body: { phone_number: phoneNumber, android_code: appSignature },
      });
      return LoginModel.fromJson(asObject(reply.data, "reply"));
    }, LoginModel.error);
  }

  /** True only for status 200. Catches nothing. */
  async otpResend(phoneNumber: string): Promise<boolean> {
    const reply = await apiClient.request({
      method: "POST",
      url: address("/auth/otp-resend/"),
      headers: openHeaders(),
      body: { phone_number: phoneNumber },
    });
    return reply.status === 200;
  }

  /** Checks the code; the reply holds the token pair. */
  otpVerify(body: Record<string, unknown>): Promise<TokenModel> {
    const url = address("/auth/otp-verify/");
    return orFallback(async () => {
      const reply = await apiClient.request({ method: "POST", url, headers: openHeaders(), body });
      return TokenModel.fromJson(asObject(reply.data, "reply"));
    }, TokenModel.error);
  }

  /** Registers a listener; true only for status 200. Catches nothing. */
  async signUp(body: Record<string, unknown>): Promise<boolean> {
    const reply = await apiClient.request({
      method: "POST",
      url: address("/auth/register/"),
      headers: openHeaders(),
      body: JSON.stringify(body),
    });
    return reply.status === 200;
  }

  /** Renews the access token; a failure is reported without stack trace and not waited for. */
  async refresh(refreshToken: string): Promise<TokenRefreshModel> {
    const url = address("/auth/token/refresh/");
    try {
      const reply = await apiClient.request({
        method: "POST",
        url,
        headers: openHeaders(),
        body: { refresh: refreshToken },
      });
      return TokenRefreshModel.fromJson(asObject(reply.data, "reply"));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      report(error, false);
      return TokenRefreshModel.error();
    }
  }

  /**
   * Checks the access token, waiting at most 10 s. A rejected token (4xx) is a server
   * answer, not a lost connection; every other failure, reported to nobody, is noInternet.
   */
  async verify(token: string): Promise<RequestStatus> {
    try {
      const reply = await apiClient.request({
        method: "POST",
        url: address("/auth/token/verify/"),
        headers: openHeaders(),
        body: { token },
        timeoutMs: VERIFY_LIMIT_MS,
      });
      return reply.status === 200 ? RequestStatus.success : RequestStatus.serverError;
    } catch (error) {
      const status = error instanceof HttpError ? error.status : undefined;
      if (status !== undefined && status >= 400 && status < 500) return RequestStatus.serverError;
      return RequestStatus.noInternet;
    }
  }

  /** Uploads the push token; the reply is the listener's info. */
  fcmToken(pushToken: string): Promise<UserInfoModels> {
    return putForUserInfo("/user/fcm-token/", { fcm_token: pushToken });
  }

  /** The notification preferences. */
  async notification(): Promise<NotificationModols> {
    const url = address("/user/notification-settings/");
    const token = await accessToken();
    return orFallback(async () => {
      const reply = await apiClient.request({ method: "GET", url, headers: bearerHeaders(token) });
      return NotificationModols.fromJson(asObject(reply.data, "reply"));
    }, NotificationModols.error);
  }

  /** Changes preferences; the body is the caller's map, sent unchanged. */
  async notificationUdate(body: Record<string, unknown>): Promise<boolean> {
    const url = address("/user/notification-settings/");
    const token = await accessToken();
    return orFallback(
      async () => {
        await apiClient.request({ method: "PUT", url, headers: bearerHeaders(token), body });
        return true;
      },
      () => false,
    );
  }

  /** Changes the profile; the reply is the listener's info. */
  updateProfile(body: Record<string, unknown>): Promise<UserInfoModels> {
    return putForUserInfo("/update-profile/", body);
  }

  /** Sends a support ticket; true when the server took it. */
  async support(category: string, description: string): Promise<boolean> {
    const url = address("/support/ticket/");
    const token = await accessToken();
    return orFallback(
      async () => {
        await apiClient.request({
          method: "POST",
          url,
          headers: bearerHeaders(token),
          body: { category, description },
        });
        return true;
      },
      () => false,
    );
  }
}
