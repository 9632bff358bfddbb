import type { NotificationHomeModles } from "@/app/data/models/NotificationHomeModles";
import type { HomeApi } from "@/app/data/provider/HomeApi";

/** The inbox's server calls. */
export class NotificationHomeRepository {
  constructor(private readonly api: HomeApi) {}

  /** The inbox entries; a transport error or an unreadable list is thrown. */
  notification(): Promise<NotificationHomeModles[]> {
    return this.api.notification();
  }

  /** Marks one entry read; false after a transport error. */
  notificationRead(notificationId: string): Promise<boolean> {
    return this.api.notificationRead(notificationId);
  }
}

/** What the inbox controller calls; tests give a twin. */
export type NotificationCalls = Pick<
  NotificationHomeRepository,
  "notification" | "notificationRead"
>;
