/** What a push message opens: its "type" and "id". */
export class FirebaseMessageModels {
  constructor(
    readonly type: string,
    readonly id: string,
  ) {}

  /** Both texts empty. */
  static readonly error = new FirebaseMessageModels("", "");

  /** Reads "type" and "id" from a message's data; a missing or non-text value is "". */
  static fromData(data: Record<string, unknown>): FirebaseMessageModels {
    const text = (key: string) => {
      const value = data[key];
      return typeof value === "string" ? value : "";
    };
    return new FirebaseMessageModels(text("type"), text("id"));
  }
}
