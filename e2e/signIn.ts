import type { Page } from "playwright-core";
import { TEST_OTP } from "./harness";

/**
 * Opens the app and signs in through the real login and code screens with the test code;
 * resolves once the shell is showing. `phone` is a full number whose dialling code is
 * `dialCode` (the demo listeners are Iranian: "98" and ten national digits).
 */
export async function signIn(
  page: Page,
  appUrl: string,
  phone = "989100000001",
  dialCode = "98",
): Promise<void> {
  if (!phone.startsWith(dialCode)) throw new Error(`${phone} does not start with ${dialCode}`);
  await page.goto(appUrl);
  const login = page.getByTestId("login-page");
  await login.waitFor({ timeout: 15_000 });
  await page.getByTestId("code-field").fill(dialCode);
  await page.getByTestId("number-field").fill(phone.slice(dialCode.length));
  await login.getByRole("button", { name: "Continue" }).click();
  const code = page.getByTestId("otp-input");
  await code.waitFor({ timeout: 15_000 });
  await code.click();
  await page.keyboard.type(TEST_OTP);
  await page.locator('[data-route="/notchbottombar"]').waitFor({ timeout: 15_000 });
}
