const escaped = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** A LIKE pattern matching the text at the start, with %, _ and \ taken literally. */
export function startsPattern(text: string): string {
  return `${escaped(text)}%`;
}

/** A LIKE pattern matching the text anywhere, with %, _ and \ taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${escaped(text)}%`;
}
