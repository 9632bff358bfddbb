import type { NotificationModols } from "@/app/data/models/NotificationModols";
import type { UserApi } from "@/app/data/provider/UserApi";

/** The notification preferences. */
export class NotificationRepository {
  constructor(private readonly api: UserApi) {}

  notification(): Promise<NotificationModols> {
    return this.api.notification();
  }

  /** True when the server took the change. */
  notificationUdate(body: Record<string, boolean>): Promise<boolean> {
    return this.api.notificationUdate(body);
  }
}
