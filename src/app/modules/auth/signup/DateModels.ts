/** The birth date as it is sent: three decimal texts, empty until a wheel has turned. */
export class DateModels {
  constructor(
    readonly year = "",
    readonly month = "",
    readonly day = "",
  ) {}
}
