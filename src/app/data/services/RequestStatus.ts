/** The result of token verification. */
export class RequestStatus {
  static readonly success = new RequestStatus(0, "success");
  static readonly serverError = new RequestStatus(1, "serverError");
  static readonly noInternet = new RequestStatus(2, "noInternet");
  /** The members in order. */
  static readonly values: readonly RequestStatus[] = [
    RequestStatus.success,
    RequestStatus.serverError,
    RequestStatus.noInternet,
  ];

  private constructor(
    /** The member's position. */
    readonly index: number,
    readonly name: string,
  ) {}

  /** "RequestStatus." followed by the member's name. */
  toString(): string {
    return `RequestStatus.${this.name}`;
  }
}
