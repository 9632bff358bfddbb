import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import { CountryDataModel } from "@/app/data/models/CountryDataModel";
import type { CountryRow } from "@/app/data/services/countryData";
import { Analytics } from "@/core/firebase/Analytics";
import { Controller, router } from "@/framework";
import type { SmsCodeRetriever } from "@/platform/sms/SmsCodeRetriever";
import { smsRetriever } from "@/platform/sms/smsRetriever";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import type { Notices } from "@/shared_views/notices";
import { StatusIcon, WARNING_ORANGE } from "../components/StatusIcon";
import { pushIfKnown, type SignInNavigation } from "../navigation";
import { searchAndPrioritize } from "./countrySearch";
import type { LoginRepository } from "./LoginRepository";
import { allowedNextStep } from "./nextStep";
import { formatPhoneHintText, limitLength, PhoneNumberFormatter } from "./PhoneNumberFormatter";
import { TextController } from "./TextController";

/** What the login controller works with besides its repository; each defaults to the app's. */
export interface LoginControllerParts {
  sms?: SmsCodeRetriever;
  snackBars?: Notices;
  navigation?: SignInNavigation;
  logLogin?: () => Promise<void>;
  /** The country table; by default loaded with the page, outside the start-up scripts. */
  table?: readonly CountryRow[];
}

const loadTable = () => import("@/app/data/services/countryData").then((m) => m.countryData);

const CODE_FIELD_MAX = 4;

function toModel(row: CountryRow): CountryDataModel {
  return new CountryDataModel(
    row.country,
    row.internalPhoneCode,
    row.countryCode,
    row.phoneMask,
    false,
  );
}

/** The phone login: the country picker, the dialling code, the masked number and "Continue". */
export class LoginController extends Controller {
  readonly textController = new TextController();
  countries: CountryDataModel[] = [];
  selectedCountry: CountryDataModel = CountryDataModel.error();
  allCountries: CountryDataModel[] = [];
  codeMaxLength = CODE_FIELD_MAX;
  phone = "";
  isLoading = false;
  phoneController = new TextController();
  /** Rises each time the focus should move on to the number field. */
  numberFocusRequests = 0;
  private readonly parts: Required<Omit<LoginControllerParts, "table">>;
  private table: readonly CountryRow[];

  constructor(
    private readonly repository: LoginRepository,
    parts: LoginControllerParts = {},
  ) {
    super();
    this.parts = {
      sms: parts.sms ?? smsRetriever(),
      snackBars: parts.snackBars ?? CustomSnackBar,
      navigation: parts.navigation ?? router,
      logLogin: parts.logLogin ?? (() => Analytics.logLogin()),
    };
    this.table = parts.table ?? [];
    if (!parts.table) {
      void loadTable().then((table) => {
        this.table = table;
        this.loadTable();
      });
    }
    makeObservable(this, {
      countries: observableRef,
      selectedCountry: observableRef,
      codeMaxLength: observable,
      phone: observable,
      isLoading: observable,
      numberFocusRequests: observable,
      startDialog: action,
      searchAndPrioritize: action,
      getCountry: action,
      selectCountry: action,
      codeFieldTapped: action,
      codeEdited: action,
      numberEdited: action,
    });
  }

  override onInit(): void {
    this.loadTable();
    this.ever(
      () => this.textController.text,
      (query) => this.searchAndPrioritize(query),
    );
    this.phoneController = new TextController("");
    this.ever(
      () => this.selectedCountry,
      (country) => {
        if (this.phoneController.text !== country.internalPhoneCode) {
          this.phoneController.setText(country.internalPhoneCode);
        }
      },
    );
  }

  /** The number field's hint: the national part of the chosen country's mask. */
  get phoneHint(): string {
    return formatPhoneHintText(this.selectedCountry);
  }

  /** Rebuilds the picker's lists from the whole table, before the picker opens. */
  startDialog(): void {
    this.loadTable();
  }

  /** Fills `countries` with the rows the query keeps, best first. */
  searchAndPrioritize(query: string): void {
    this.countries = searchAndPrioritize(this.allCountries, query);
  }

  /** Searches with the dialling-code field's text; may select a country. */
  getCountry(text: string): void {
    this.searchAndPrioritize(text);
    const first = this.countries[0];
    if (!first) return;
    if (first.internalPhoneCode === text) this.selectedCountry = first;
    if (this.countries.length === 1 && first !== this.selectedCountry) {
      this.selectedCountry = first;
      return;
    }
    this.codeMaxLength = first.internalPhoneCode.length;
  }

  /** A row of the picker was tapped. */
  selectCountry(country: CountryDataModel): void {
    this.selectedCountry = country;
  }

  /** A tap on the dialling-code field lets it take the longest code again. */
  codeFieldTapped(): void {
    this.codeMaxLength = CODE_FIELD_MAX;
  }

  /** An edit of the dialling-code field: digits only, at most four. */
  codeEdited(typed: string): void {
    const text = typed.replace(/[^0-9]/g, "").slice(0, CODE_FIELD_MAX);
    this.phoneController.setText(text);
    this.getCountry(text);
    if (text.length >= this.codeMaxLength) this.numberFocusRequests++;
  }

  /** An edit of the number field: the length limit, then the mask. */
  numberEdited(typed: string): void {
    const hint = this.phoneHint;
    const limited = limitLength(this.phone, typed, hint.length + 1);
    const old = { text: this.phone, caret: this.phone.length };
    this.phone = new PhoneNumberFormatter(hint).formatEditUpdate(old, {
      text: limited,
      caret: limited.length,
    }).text;
  }

  /** Checks the number, asks for a code and opens the route the reply names. */
  async loginCo(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const country = this.selectedCountry;
      if (country.noSelection || country.internalPhoneCode === "") {
        this.showError("Empty Country Code", "Your country code box is empty.", "warning");
        return;
      }
      if (this.phone === "") {
        this.showError("Empty Phone Number", "Your phone number box is empty.", "warning");
        return;
      }
      const digits = this.phone.replace(/[^0-9]/g, "");
      const national = digits.startsWith("0") ? digits.slice(1) : digits;
      const full = country.internalPhoneCode + national;
      if (full.length !== country.phoneMask.replace(/[^0-9]/g, "").length) {
        this.showError("Incomplete Number", "Your number has too few characters.", "warning");
        return;
      }
      const signature = await this.parts.sms.getAppSignature();
      const reply = await this.repository.login(full, signature);
      const step = reply.ok ? allowedNextStep(reply.nextStep) : null;
      if (step) {
        void this.parts.logLogin().catch(() => {});
        pushIfKnown(() => this.parts.navigation.toNamed(step, full));
      } else {
        this.showError(
          "Login Issue",
          "There was a problem with login, it is being processed.",
          "error",
        );
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private showError(title: string, message: string, kind: "warning" | "error"): void {
    this.parts.snackBars.notPage(
      title,
      message,
      createElement(StatusIcon, { kind, color: WARNING_ORANGE }),
    );
    runInAction(() => {
      this.isLoading = false;
    });
  }

  private loadTable(): void {
    runInAction(() => {
      this.allCountries = this.table.map(toModel);
      this.countries = [...this.allCountries];
    });
  }
}
