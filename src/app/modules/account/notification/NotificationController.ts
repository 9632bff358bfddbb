import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { NotificationModols } from "@/app/data/models/NotificationModols";
import { Controller } from "@/framework";
import { clock } from "@/platform/clock/clock";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import type { NotificationRepository } from "./NotificationRepository";

/** How long a switch shows its spinner before it flips and sends. */
export const SWITCH_WAIT_MS = 1000;

/** The notification preferences of the load, and each switch's position and spinner. */
export class NotificationController extends Controller {
  settings: NotificationModols = NotificationModols.error();
  isLoading = true;
  /** The switches' positions, by display label. */
  readonly positions = observable.map<string, boolean>();
  /** Labels whose switch shows its spinner. */
  readonly waiting = observable.set<string>();
  private readonly snackBars: Notices;

  constructor(
    private readonly repository: NotificationRepository,
    options: { snackBars?: Notices } = {},
  ) {
    super();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    makeObservable(this, { settings: observableRef, isLoading: observable });
  }

  override onInit(): void {
    void this.getDataco();
  }

  async getDataco(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const settings = await this.repository.notification();
    runInAction(() => {
      this.settings = settings;
      for (const [label, entry] of settings.settings) this.positions.set(label, entry.value);
      this.isLoading = false;
    });
  }

  /** The labels in the map's order. */
  get labels(): string[] {
    return [...this.settings.settings.keys()];
  }

  /**
   * A tap: the spinner for 1 s, then the switch flips and the change is sent without waiting.
   * Taps while the spinner shows are ignored; a refused change flips back and says so.
   */
  toggle(label: string): void {
    if (this.waiting.has(label) || !this.settings.settings.has(label)) return;
    runInAction(() => this.waiting.add(label));
    clock().setTimeout(() => {
      const value = !this.settings.settings.get(label)?.value;
      this.setValue(label, value);
      runInAction(() => this.waiting.delete(label));
      void this.updateNotificationCO(label, value).then((taken) => {
        if (taken) return;
        this.setValue(label, !value);
        this.snackBars.notPage(
          "An error occurred",
          "Your notification setting was not saved. Please try again.",
          toneIcon("error", "error"),
        );
      });
    }, SWITCH_WAIT_MS);
  }

  /** Sends one setting, keyed by its display label. */
  updateNotificationCO(label: string, value: boolean): Promise<boolean> {
    return this.repository.notificationUdate({ [label]: value });
  }

  private setValue(label: string, value: boolean): void {
    this.settings.updateNotification(label, value);
    runInAction(() => this.positions.set(label, value));
  }
}
