import type { CountryDataModel } from "@/app/data/models/CountryDataModel";

/** The national part of a country's mask: the mask without "+", the code's zeros and a blank. */
export function formatPhoneHintText(country: CountryDataModel): string {
  const mask = country.phoneMask;
  if (mask === "") return "";
  const prefix = new RegExp(`^\\+0{${country.internalPhoneCode.length}}\\s`);
  return mask.replace(prefix, "");
}

/** One edit of a text field: its text and the caret. */
export interface TextEdit {
  text: string;
  caret: number;
}

/** Formats typed digits with a phone mask: "0" takes a digit, other characters are copied. */
export class PhoneNumberFormatter {
  constructor(private readonly mask: string) {}

  /** The new text's digits in the mask, caret at the end; the old value is not used. */
  formatEditUpdate(_oldValue: TextEdit, newValue: TextEdit): TextEdit {
    const text = this.applyMask(newValue.text.replace(/[^0-9]/g, ""));
    return { text, caret: text.length };
  }

  /** The digits laid into the mask; separators stop with the last digit, extras follow a blank. */
  applyMask(digits: string): string {
    const capacity = [...this.mask].filter((c) => c === "0").length + 2;
    const kept = digits.slice(0, capacity);
    let out = "";
    let next = 0;
    for (const char of this.mask) {
      if (next >= kept.length) break;
      if (char === "0") out += kept[next++];
      else out += char;
    }
    if (next < kept.length) out += ` ${kept.slice(next)}`;
    return out;
  }
}

/**
 * The number field's length limit: an edit longer than `max` is cut to `max` characters, and is
 * refused when the text before it already had exactly `max`.
 */
export function limitLength(oldText: string, newText: string, max: number): string {
  if (newText.length <= max) return newText;
  if (oldText.length === max) return oldText;
  return newText.slice(0, max);
}
