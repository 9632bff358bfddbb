import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { config } from "@/config";
import { Controller, router } from "@/framework";
import { clock } from "@/platform/clock/clock";
import { reportException } from "@/platform/errors/errorReporter";
import { linkOpener } from "@/platform/links/linkOpener";
import type { LinkOpener } from "@/platform/links/linkTypes";
import { smsRetriever } from "@/platform/sms/smsRetriever";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { toneIcon } from "@/shared_views/icons/toneIcon";
import type { Notices } from "@/shared_views/notices";
import { daysInMonth, exactAge } from "./birthDate";
import { DateModels } from "./DateModels";
import type { SignupRepository } from "./SignupRepository";

/** Gives the app signature that the code SMS is addressed to. */
export interface AppSignatureSource {
  getAppSignature(): Promise<string>;
}

/** Collaborators besides the repository; each defaults to the app's own. */
export interface SignupOptions {
  smartAuth?: AppSignatureSource;
  snackBars?: Notices;
  routes?: { offAllNamed(name: "/otp", phone: string): unknown };
  links?: LinkOpener;
  /** Scheme and host of the web site, no trailing slash. */
  webSiteUrl?: string;
}

const FIRST_YEAR = 1900;

/** The registration form: name, birth date on three wheels, gender, and the sign-up call. */
export class SignupController extends Controller {
  phone = "";
  monthIndex = 1;
  yearOffset: number;
  day = 1;
  noDate = true;
  readonly months = [
    "Jan",
    "Feb",
    "Mar",
    "Apr",
    "May",
    "Jun",
    "Jul",
    "Aug",
    "Sep",
    "Oct",
    "Nov",
    "Dec",
  ] as const;
  gender = "";
  firstName = "";
  isLoading = false;
  readonly smartAuth: AppSignatureSource;
  private readonly snackBars: Notices;
  private readonly routes: NonNullable<SignupOptions["routes"]>;
  private readonly links: () => LinkOpener;
  private readonly webSiteUrl: string;

  constructor(
    private readonly repository: SignupRepository,
    options: SignupOptions = {},
  ) {
    super();
    this.smartAuth = options.smartAuth ?? smsRetriever();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.routes = options.routes ?? router;
    this.links = () => options.links ?? linkOpener();
    this.webSiteUrl = options.webSiteUrl ?? config.webSiteUrl;
    this.yearOffset = this.currentYear - FIRST_YEAR;
    makeObservable(this, {
      phone: observable,
      monthIndex: observable,
      yearOffset: observable,
      day: observable,
      noDate: observable,
      gender: observable,
      firstName: observable,
      isLoading: observable,
      dateModel: computed,
      dayCount: computed,
      setPhone: action,
      setGender: action,
      setFirstName: action,
      turnDay: action,
      turnMonth: action,
      turnYear: action,
      signUpCo: action,
    });
  }

  private get currentYear(): number {
    return new Date(clock().now()).getFullYear();
  }

  /** Years the year wheel offers: 1900 to this year. */
  get yearCount(): number {
    return this.currentYear - FIRST_YEAR + 1;
  }

  /** Days the day wheel offers: the length of the chosen month, so no impossible date exists. */
  get dayCount(): number {
    return daysInMonth(this.getYear(), this.monthIndex);
  }

  /** The date parts that are sent; empty until a wheel has turned. */
  get dateModel(): DateModels {
    if (this.noDate) return new DateModels();
    return new DateModels(String(this.getYear()), String(this.monthIndex + 1), String(this.day));
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setGender(label: string): void {
    this.gender = label;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  /** The day wheel turned to `day` (1 based). */
  turnDay(day: number): void {
    this.noDate = false;
    this.day = Math.min(Math.max(1, day), this.dayCount);
  }

  /** The month wheel turned to `index` (0 to 11); a day past the month's end moves back. */
  turnMonth(index: number): void {
    this.noDate = false;
    this.monthIndex = index;
    this.day = Math.min(this.day, this.dayCount);
  }

  /** The year wheel turned to `offset` (year minus 1900). */
  turnYear(offset: number): void {
    this.noDate = false;
    this.yearOffset = offset;
    this.day = Math.min(this.day, this.dayCount);
  }

  getYear(): number {
    return this.yearOffset + FIRST_YEAR;
  }

  getMonths(): string {
    return this.months[this.monthIndex] ?? "";
  }

  /** The date box's text: "DD/MM/YYYY" until a wheel turns, then day / month / year. */
  getDate(): string {
    const date = this.dateModel;
    if (this.noDate) return "DD/MM/YYYY";
    return `${date.day} / ${date.month} / ${date.year}`;
  }

  /** The age on the chosen date; 0 until a wheel turns. */
  calculateExactAge(): number {
    if (this.noDate) return 0;
    return exactAge(this.getYear(), this.monthIndex + 1, this.day, new Date(clock().now()));
  }

  /** The birthday dialog's date line. */
  get dateLine(): string {
    return `${this.getMonths()} , ${this.day} , ${this.getYear()} , (${this.calculateExactAge()} years old)`;
  }

  /** The form checks, in order; the first that fails shows its snack bar. */
  isSignUpCo(): boolean {
    const problem =
      this.firstName === ""
        ? "Your name is empty"
        : this.noDate
          ? "You do not have a date of birth yet"
          : this.gender === ""
            ? "Choose your gender"
            : null;
    if (problem === null) return true;
    this.snackBars.notPage("Signup Error", problem, toneIcon("error", "error"));
    return false;
  }

  /** Checks the form, registers the number and goes on to the code page. */
  async signUpCo(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!this.isSignUpCo()) {
      this.setLoading(false);
      return;
    }
    let signature: string;
    try {
      signature = await this.smartAuth.getAppSignature();
    } catch (error) {
      this.setLoading(false);
      throw error;
    }
    const date = this.dateModel;
    const body = {
      phone_number: this.phone,
      android_code: signature,
      first_name: this.firstName,
      gender: this.gender,
      day: date.day,
      mounth: date.month,
      year: date.year,
    };
    let registered = false;
    try {
      registered = await this.repository.signUp(body);
    } catch (error) {
      reportException(error);
    }
    if (registered) {
      this.routes.offAllNamed("/otp", this.phone);
      return;
    }
    this.snackBars.notPage(
      "There was a problem creating your account",
      "Please try again",
      toneIcon("error", "error"),
    );
    this.setLoading(false);
  }

  /** Opens the privacy page of the web site in another app; a refusal is an error. */
  async openPrivacy(): Promise<void> {
    const url = `${this.webSiteUrl}/privacy.html`;
    if (!(await this.links().open(url, "externalApplication"))) {
      throw new Error(`Could not launch ${url}`);
    }
  }

  private setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
    });
  }
}
