/*
 * Asks for a date in a dialog and gives the answer as a promise. The dialog body keeps the field's
 * text as its state, turns it into a date on each render and hands the result to onDone. That
 * callback stores the date and closes the dialog, after which the waiting function returns what
 * was stored.
 */
import { ButtonBase } from "@mui/material";
import { useState } from "react";
import { router, showDialog } from "@/framework";
import type { DatePickerRequest } from "../EditController";
import { fromInputDate, inputDate } from "../profileDate";

const DIALOG_BACKGROUND = "#141926";

/** The picker's two buttons: white text on the dark dialog, as its dark look has it. */
const action = {
  height: 36,
  minWidth: 72,
  px: 2,
  borderRadius: "18px",
  color: "#ffffff",
  fontFamily: "Rubik, sans-serif",
  fontSize: 14,
} as const;

function DatePickerBody({
  request,
  accent,
  onDone,
}: {
  request: DatePickerRequest;
  accent: string;
  onDone: (date: Date | null) => void;
}) {
  // Text is kept, not a Date, because a date field reports an empty string while it is cleared or
  // incomplete. 11 January 2003 starts as "2003-01-11".
  const [value, setValue] = useState(inputDate(request.initial));
  const chosen = fromInputDate(value);
  // The field's min and max do not stop a typed date outside them, so the range is checked again
  // to enable OK. Both ends count: with a last day of 16 December 2026, "2026-12-16" passes and
  // "2026-12-17" does not.
  const inRange = chosen !== null && chosen >= request.first && chosen <= request.last;
  return (
    <section
      data-testid="date-picker"
      aria-label="Birth date"
      // The picker is always dark, whatever the app's mode.
      style={{
        colorScheme: "dark",
        background: DIALOG_BACKGROUND,
        color: "#ffffff",
        border: `3px solid ${accent}`,
        borderRadius: 25,
        padding: 20,
        display: "flex",
        flexDirection: "column",
        gap: 18,
        width: 300,
        maxWidth: "calc(100vw - 40px)",
        boxSizing: "border-box",
      }}
    >
      <label style={{ display: "flex", flexDirection: "column", gap: 8, fontFamily: "Rubik" }}>
        Select date
        <input
          data-testid="date-input"
          type="date"
          value={value}
          min={inputDate(request.first)}
          max={inputDate(request.last)}
          onChange={(e) => setValue(e.target.value)}
          style={{
            height: 44,
            borderRadius: 12,
            border: `1px solid ${accent}`,
            background: "transparent",
            color: "#ffffff",
            padding: "0 12px",
            fontSize: 16,
            accentColor: accent,
          }}
        />
      </label>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <ButtonBase onClick={() => onDone(null)} sx={{ ...action, border: `1px solid ${accent}` }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          disabled={!inRange}
          onClick={() => onDone(chosen)}
          sx={{ ...action, background: accent, opacity: inRange ? 1 : 0.4 }}
        >
          OK
        </ButtonBase>
      </div>
    </section>
  );
}

/** Opens the platform's date field in the always-dark picker dialog; null when cancelled. */
export function openDatePicker(accent: () => string) {
  return async (request: DatePickerRequest): Promise<Date | null> => {
    // Stays null unless OK stores a date, so any other way of closing counts as cancelled.
    let picked: Date | null = null;
    await showDialog(() => (
      <DatePickerBody
        request={request}
        accent={accent()}
        onDone={(date) => {
          // Stored before closing, because the waiting function reads it once the dialog is done.
          picked = date;
          const top = router.top;
          if (top?.kind === "dialog") router.close(top);
        }}
      />
    ));
    return picked;
  };
}
