/** The text cut to `max` UTF-16 code units plus "..." when it is longer. */
export function cut(text: string, max: number): string {
  return text.length > max ? `${text.substring(0, max)}...` : text;
}
