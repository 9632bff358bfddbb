import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { theme } from "@/core/theme/theme";
import { Controller } from "@/framework";
import { clock } from "@/platform/clock/clock";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import type { EditRepository } from "./EditRepository";
import { formatProfileDate, parseProfileDate, sameDay } from "./profileDate";

/** What the date picker is opened with. */
export interface DatePickerRequest {
  first: Date;
  initial: Date;
  last: Date;
}

/** Opens the date picker; gives the chosen date, or null when cancelled. */
export type DatePicker = (request: DatePickerRequest) => Promise<Date | null>;

/** Collaborators besides the repository and the picker; each defaults to the app's own. */
export interface EditOptions {
  pickDate: DatePicker;
  user?: { readonly userInfo: UserInfoModels; setUserInfo(info: UserInfoModels): void };
  snackBars?: Notices;
}

/** The genders offered, in this order. */
export const GENDERS = ["Male", "Female", "Non Binary"] as const;

const PICKER_FIRST = new Date(1900, 0, 1);
const PICKER_INITIAL = new Date(2003, 0, 11);

/** The profile editor: pending changes by key, sent together by one PUT. */
export class EditController extends Controller {
  gender = "Male";
  name = "";
  readonly changes = observable.map<string, string>();
  birthDate = new Date(2003, 10, 10);
  readonly dateFormat = "dd/MM/yyyy";
  birthdayChanged = false;
  private readonly pickDate: DatePicker;
  private readonly user: NonNullable<EditOptions["user"]>;
  private readonly snackBars: Notices;

  constructor(
    private readonly repository: EditRepository,
    options: EditOptions,
  ) {
    super();
    this.pickDate = options.pickDate;
    this.user = options.user ?? theme();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    makeObservable(this, {
      gender: observable,
      name: observable,
      birthDate: observableRef,
      birthdayChanged: observable,
      getAccountData: action,
      updateName: action,
      updateGender: action,
    });
  }

  override onInit(): void {
    this.getAccountData();
  }

  /** Fills the form from the listener's info; records no change. */
  getAccountData(): void {
    const { user } = this.user.userInfo;
    this.gender = user.profile.gender;
    this.name = user.firstName;
    // A new date counts as a change when it differs from the server's, not from a fixed date.
    const stored = parseProfileDate(user.profile.birthday);
    if (stored) this.birthDate = stored;
  }

  /** Any notice of the name field, a caret move included, records the name as it stands. */
  updateName(text: string): void {
    this.name = text;
    this.changes.set("first_name", text);
  }

  updateGender(value: string): void {
    this.gender = value;
    this.changes.set("gender", value);
  }

  /** The server's birthday text until a date is picked, then the picked date. */
  get birthDateText(): string {
    return this.birthdayChanged
      ? formatProfileDate(this.birthDate)
      : this.user.userInfo.user.profile.birthday;
  }

  getFirstLetter(): string {
    return this.name === "" ? "" : (Array.from(this.name)[0] ?? "");
  }

  get hasChanges(): boolean {
    return this.changes.size > 0;
  }

  /** Opens the picker (1900 to today, always at 11 January 2003) and records a new date. */
  async pickDateOfBirth(): Promise<void> {
    const today = new Date(clock().now());
    const chosen = await this.pickDate({
      first: PICKER_FIRST,
      initial: PICKER_INITIAL,
      last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    });
    if (!chosen || sameDay(chosen, this.birthDate)) return;
    runInAction(() => {
      this.changes.set("birthday", formatProfileDate(chosen));
      this.birthDate = chosen;
      this.birthdayChanged = true;
    });
  }

  /** Sends every pending change; a success replaces the listener's info everywhere. */
  async sendUpdate(): Promise<void> {
    if (this.changes.size === 0) {
      this.snackBars.notPage(
        "No Changes Detected",
        "You have not made any changes to update.",
        toneIcon("info", "accent"),
      );
      return;
    }
    const sent = Object.fromEntries(this.changes);
    const reply = await this.repository.updateProfile(sent);
    // The client answers the placeholder, which has no number, when the update failed.
    if (reply.user.phoneNumber === "") {
      this.snackBars.notPage(
        "Update Failed",
        "Your profile could not be updated. Please try again.",
        toneIcon("error", "error"),
      );
      return;
    }
    this.user.setUserInfo(reply);
    this.snackBars.notPage(
      "Profile Updated",
      "Your profile has been successfully updated.",
      toneIcon("check", "accent"),
    );
    runInAction(() => {
      // Only what was sent is cleared: a change made while the request ran stays pending.
      for (const [key, value] of Object.entries(sent)) {
        if (this.changes.get(key) === value) this.changes.delete(key);
      }
    });
  }
}
