/*
 * Pins down when the search box reports its text: on a change of the value or of the caret
 * position, but not on focus or on events that alter neither.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { installTheme, resetTheme } from "../testTheme";
import { ExpandingSearchBox } from "./ExpandingSearchBox";

beforeEach(() => installTheme());
afterEach(() => resetTheme());

/**
 * The box takes its value from outside, so this wrapper stores each reported text and passes it
 * back, as well as handing it to the spy.
 */
function Box({ onText }: { onText: (text: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <ExpandingSearchBox
      open
      hint="Search Artist follow"
      value={value}
      border="#288be6"
      fontSize={14}
      onToggle={() => {}}
      onText={(text) => {
        setValue(text);
        onText(text);
      }}
    />
  );
}

test("one report per change of the value or the caret; none for the focus on opening", () => {
  const onText = vi.fn();
  render(<Box onText={onText} />);
  const field = screen.getByRole("textbox", { name: "Search Artist follow" }) as HTMLInputElement;
  field.focus();
  fireEvent.mouseUp(field);
  expect(onText).not.toHaveBeenCalled();
  fireEvent.change(field, { target: { value: "ab" } });
  // The caret already stood at 2 after the change to "ab", so this key release adds no report.
  fireEvent.keyUp(field, { key: "b" });
  expect(onText.mock.calls).toEqual([["ab"]]);
  // Moving the caret from 2 to 1 leaves the text as it was, yet the next mouse release reports
  // "ab" a second time.
  field.setSelectionRange(1, 1);
  fireEvent.mouseUp(field);
  expect(onText.mock.calls).toEqual([["ab"], ["ab"]]);
});
