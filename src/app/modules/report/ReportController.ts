import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import type { SnackBars } from "@/core/controllers/playbackPorts";
import { Controller, router } from "@/framework";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { ReportErrorIcon, ReportSentIcon } from "./components/ReportIcons";
import type { ReportRepository } from "./ReportRepository";
import { NO_REASON } from "./reportReasons";

/** Collaborators of the report screen's controller besides its repository. */
export interface ReportControllerOptions {
  snackBars?: Pick<SnackBars, "notPage">;
  /** Takes the listener back to the screen the report was opened from. */
  leave?: () => void;
}

/**
 * Closes the report screen and the sheet it was opened from, whatever snack bar shows, so
 * the listener is back on the player.
 */
export function leaveReport(): void {
  const stack = router.stack;
  let i = stack.length - 1;
  while (
    i >= 0 &&
    !(stack[i]?.kind === "page" && (stack[i] as { name: string }).name === "/report")
  )
    i--;
  if (i < 0) return;
  let first = i;
  while (first > 0 && stack[first - 1]?.kind !== "page") first--;
  for (const entry of stack.slice(first).reverse()) router.close(entry);
}

/** The chosen reason, the description and the sending of a song report. */
export class ReportController extends Controller {
  reasonIndex = NO_REASON;
  reasonTitle = "";
  message = "";
  musicId = "";
  /** A report is on its way; the button waits for it. */
  sending = false;
  private readonly snackBars: Pick<SnackBars, "notPage">;
  private readonly leave: () => void;

  constructor(
    private readonly repository: Pick<ReportRepository, "report">,
    options: ReportControllerOptions = {},
  ) {
    super();
    this.snackBars = options.snackBars ?? CustomSnackBar;
    this.leave = options.leave ?? leaveReport;
    makeObservable(this, {
      reasonIndex: observable,
      reasonTitle: observable,
      message: observable,
      musicId: observable,
      sending: observable,
      selectIndex: action,
      setMessage: action,
      setMusicId: action,
    });
  }

  /** Chooses a reason by its code and title. */
  selectIndex(code: number, title: string): void {
    this.reasonTitle = title;
    this.reasonIndex = code;
  }

  setMessage(message: string): void {
    this.message = message;
  }

  setMusicId(musicId: string): void {
    this.musicId = musicId;
  }

  /** Checks the form and sends the report; one send at a time. */
  async sendReport(): Promise<void> {
    if (this.sending) return;
    if (this.reasonIndex === NO_REASON) {
      this.snack("Please Select a Report", "Please select one of the reports to proceed");
      return;
    }
    if (this.message === "") {
      this.snack("Please Complete the Field", "Please fill in the text field to proceed");
      return;
    }
    runInAction(() => (this.sending = true));
    try {
      const sent = await this.repository.report({
        message: this.message,
        type: this.reasonTitle,
        music_id: this.musicId,
      });
      if (sent) {
        this.leave();
        this.snackBars.notPage(
          "Report Successfully Submitted",
          "Thank you for your report!",
          createElement(ReportSentIcon),
        );
      } else {
        this.snack(
          "Report Submission Failed",
          "There was an issue submitting your report. Please try again later.",
        );
      }
    } catch {
      this.snack(
        "Error",
        "Something went wrong while submitting the report. Please try again later.",
      );
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private snack(title: string, message: string): void {
    this.snackBars.notPage(title, message, createElement(ReportErrorIcon));
  }
}
