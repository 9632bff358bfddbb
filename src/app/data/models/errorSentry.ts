import { textForm } from "@/app/data/json/readers";
import { errorReporter } from "@/platform/errors/errorReporter";
import { currentUser } from "./currentUser";

/**
 * Reports the items of one list that failed to parse, as one message at level error:
 * "{E: title, user: {userId: .., name: .., numberPhone: ..}, numberError: n, items: [..]}",
 * with ", url: .." last when a url is given. Never rejects.
 */
export async function errorSentry(
  title: string,
  items: readonly unknown[],
  options: { url?: string } = {},
): Promise<void> {
  try {
    const user = currentUser().user;
    const report: Record<string, unknown> = {
      E: title,
      user: {
        userId: String(user.profile.id),
        name: user.firstName,
        numberPhone: user.phoneNumber,
      },
      numberError: items.length,
      items,
    };
    const url = options.url ?? "";
    if (url !== "") report.url = url;
    errorReporter().captureMessage(textForm(report), "error");
  } catch {
    // A report that cannot be built or sent is not reported in turn.
  }
}
