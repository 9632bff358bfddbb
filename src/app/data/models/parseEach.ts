import { isJsonObject, type JsonObject, JsonTypeError, jsonKind } from "@/app/data/json/readers";
import { errorSentry } from "./errorSentry";

/**
 * Parses a list item by item. Objects that fail are left out and reported once, under
 * `title`, after the last item. An element that is not an object is skipped silently
 * (`"skip"`) or fails the whole list unreported (`"fail"`).
 */
export function parseEach<T>(
  items: readonly unknown[],
  parse: (json: JsonObject) => T,
  title: string,
  notObject: "skip" | "fail",
): T[] {
  const result: T[] = [];
  let failed: JsonObject[] | undefined;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isJsonObject(item)) {
      if (notObject === "skip") continue;
      throw new JsonTypeError(`[${i}]`, "object", jsonKind(item));
    }
    try {
      result.push(parse(item));
    } catch {
      failed ??= [];
      failed.push(item);
    }
  }
  if (failed) void errorSentry(title, failed);
  return result;
}
