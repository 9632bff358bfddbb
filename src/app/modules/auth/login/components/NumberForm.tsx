/*
 * Renders the country selector and the two phone fields purely from the controller's state. Each
 * edit goes to codeEdited or numberEdited, and the fields show what the controller then holds, so
 * it may reformat or refuse what was typed. The selector only asks the page to open the picker;
 * focus moves to the number field when the controller raises numberFocusRequests.
 */
import { ButtonBase, InputBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { textStyle } from "@/core/theme/textStyles";
import { assetUrl } from "@/shared_views/assetPath";
import { HINT_GREY, SEARCH_FILL, SIGN_IN_TEXT } from "../../signInLook";
import type { LoginController } from "../LoginController";
import { CountryRow } from "./CountryRow";

/**
 * Shared by the selector and both fields so that they line up; border-box keeps the border within
 * the 52px.
 */
const box = {
  height: 52,
  boxSizing: "border-box",
  borderRadius: "12px",
  border: `1px solid ${SEARCH_FILL}`,
  background: "rgba(52, 69, 99, 0.35)",
  px: 1.5,
} as const;

const field = {
  ...textStyle("bodySmall", true),
  color: SIGN_IN_TEXT,
  "& input::placeholder": {
    color: HINT_GREY,
    opacity: 1,
    fontFamily: '"SEMIBOLD", system-ui, sans-serif',
    fontSize: 13,
  },
} as const;

/** The country selector, then the dialling-code and number fields side by side. */
export const NumberForm = observer(function NumberForm({
  controller,
  onOpenPicker,
}: {
  controller: LoginController;
  onOpenPicker: () => void;
}) {
  // Follows the current input element: the number field is keyed by country, such as "IR-98", so
  // another country mounts a new element and the ref moves to it.
  const number = useRef<HTMLInputElement>(null);
  // Read during render so that the observer notices a change. A counter, unlike a flag, lets the
  // same request be made twice without a reset in between.
  const focusRequests = controller.numberFocusRequests;
  // Zero means no request yet, so opening the page does not take the focus. Effects run after refs
  // are attached, so a country change and a focus request in one render focus the new element.
  useEffect(() => {
    if (focusRequests > 0) number.current?.focus();
  }, [focusRequests]);
  const selected = controller.selectedCountry;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 15 }}>
      <ButtonBase
        data-testid="country-selector"
        aria-label={selected.noSelection ? "Select Your Country" : `Country: ${selected.country}`}
        onClick={onOpenPicker}
        sx={{ ...box, width: "100%", justifyContent: "space-between", gap: 1 }}
      >
        {selected.noSelection ? (
          <span style={textStyle("bodySmall", true)}>Select Your Country</span>
        ) : (
          <CountryRow country={selected} />
        )}
        <img src={assetUrl("assets/svg/Change Flag.svg")} alt="" width={8} />
      </ButtonBase>
      <div style={{ display: "flex", gap: 10 }}>
        <InputBase
          value={controller.phoneController.text}
          onChange={(event) => controller.codeEdited(event.target.value)}
          onClick={() => controller.codeFieldTapped()}
          startAdornment={<span style={{ whiteSpace: "pre" }}> + </span>}
          inputProps={{
            "aria-label": "Dialling code",
            "data-testid": "code-field",
            inputMode: "tel",
            maxLength: 4,
          }}
          sx={{ ...box, ...field, flex: 4, minWidth: 0 }}
        />
        <InputBase
          key={`${selected.countryCode}-${selected.internalPhoneCode}`}
          inputRef={number}
          value={controller.phone}
          onChange={(event) => controller.numberEdited(event.target.value)}
          placeholder={controller.phoneHint}
          inputProps={{
            "aria-label": "Phone number",
            "data-testid": "number-field",
            inputMode: "tel",
            type: "tel",
          }}
          sx={{ ...box, ...field, flex: 11, minWidth: 0 }}
        />
      </div>
    </div>
  );
});
