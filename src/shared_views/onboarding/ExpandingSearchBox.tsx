import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type SyntheticEvent, useRef } from "react";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "../SvgAsset";
import "./onboarding.css";

/**
 * The onboarding title bar's search box: 52 wide and round while closed, 300 wide while open,
 * changing over 450 ms; the field reports every change of its value, caret moves included.
 */
export const ExpandingSearchBox = observer(function ExpandingSearchBox({
  open,
  hint,
  value,
  border,
  fontSize,
  onToggle,
  onText,
}: {
  open: boolean;
  hint: string;
  value: string;
  /** The open box's 1 px border colour. */
  border: string;
  fontSize: number;
  onToggle: () => void;
  onText: (text: string) => void;
}) {
  const { colors } = useTokens();
  // Typing fires both a change and a select event, for one change of the field's value; the
  // focus that comes with opening the box changes nothing.
  const last = useRef("");
  const stateOf = (field: HTMLInputElement) =>
    `${field.selectionStart}:${field.selectionEnd}:${field.value}`;
  const report = (event: SyntheticEvent<HTMLInputElement>) => {
    const state = stateOf(event.currentTarget);
    if (state === last.current) return;
    last.current = state;
    onText(event.currentTarget.value);
  };
  return (
    <div
      style={{
        height: 40,
        width: open ? "min(300px, calc(100vw - 120px))" : 52,
        borderRadius: open ? 20 : 50,
        border: `1px solid ${open ? border : "transparent"}`,
        boxSizing: "border-box",
        transition: "width 450ms, border-radius 450ms",
        display: "flex",
        alignItems: "center",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {open && (
        <input
          data-testid="onboarding-search"
          aria-label={hint}
          placeholder={hint}
          // biome-ignore lint/a11y/noAutofocus: the box opens for typing
          autoFocus
          value={value}
          onFocus={(e) => {
            last.current = stateOf(e.currentTarget);
          }}
          onChange={report}
          onSelect={report}
          className="onboarding-search"
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            padding: "0 0 0 14px",
            background: "transparent",
            border: "none",
            outline: "none",
            color: colors.text,
            fontFamily: '"SEMIBOLD", sans-serif',
            fontSize,
            ["--hint" as string]: colors.accent,
          }}
        />
      )}
      <IconButton
        aria-label={open ? "Close search" : "Search"}
        onClick={onToggle}
        sx={{ width: 44, height: 44, flexShrink: 0, ml: open ? 0 : "auto", mr: open ? 0 : "auto" }}
      >
        <SvgAsset
          path={open ? "assets/svg/plus.svg" : "assets/svg/Search.svg"}
          height={open ? 10 : 18}
          color={colors.text}
        />
      </IconButton>
    </div>
  );
});
