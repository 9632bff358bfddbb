/** One notification preference. */
export class infoNotificationModel {
  constructor(public value: boolean) {}
}
