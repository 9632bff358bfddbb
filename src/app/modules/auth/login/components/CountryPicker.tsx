/*
 * Shows a searchable country list in a dialog and writes the choice back to the login controller.
 * Typing goes into the controller's textController, and the list draws whatever
 * controller.countries holds at that render. A tap on a row hands the country to the controller
 * and then calls onPicked, which closes the dialog.
 */
import { ButtonBase, InputBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { textStyle } from "@/core/theme/textStyles";
import { useTokens } from "@/core/theme/theme";
import { router, showDialog } from "@/framework";
import { assetUrl } from "@/shared_views/assetPath";
import { PICKER_FILL, SEARCH_FILL, SIGN_IN_TEXT } from "../../signInLook";
import type { LoginController } from "../LoginController";
import { CountryRow } from "./CountryRow";

/**
 * Opens the picker over the whole table. It stands at the top of the screen, where the keyboard
 * its search field brings up leaves it in view, over the login page left undimmed.
 */
export function openCountryPicker(controller: LoginController): void {
  // Runs before showDialog, so the picker's first render already sees what this call sets
  // synchronously.
  controller.startDialog();
  // The returned value is dropped because the choice travels through the controller, not as a
  // dialog result.
  void showDialog(
    () => (
      <CountryPicker
        controller={controller}
        onPicked={() => {
          // Read at the moment of the pick, not when the dialog opens, so it reflects the stack as
          // it is then.
          const top = router.top;
          // The test goes by kind, not identity: a page on top, or an empty stack, is left alone,
          // and the picker must be the topmost dialog when a row is picked.
          if (top?.kind === "dialog") router.close(top);
        }}
      />
    ),
    { placement: "top", barrier: "transparent" },
  );
}

/** The picker dialog: its title, the search field and the rows the search keeps. */
export const CountryPicker = observer(function CountryPicker({
  controller,
  onPicked,
}: {
  controller: LoginController;
  onPicked: () => void;
}) {
  const { colors } = useTokens();
  // The box is 300 high and only the list scrolls, since it takes the remaining space while the
  // search field may not shrink. The field's 2px border is transparent until focus, so gaining the
  // accent colour moves nothing.
  return (
    <div
      data-testid="country-picker"
      style={{
        width: "min(360px, 86vw)",
        height: 300,
        display: "flex",
        flexDirection: "column",
        gap: 10,
        padding: 12,
        boxSizing: "border-box",
        borderRadius: 20,
        background: PICKER_FILL,
      }}
    >
      <h2
        style={{ ...textStyle("titleLarge", true), fontSize: 16, margin: 0, textAlign: "center" }}
      >
        Select Your Country
      </h2>
      <InputBase
        value={controller.textController.text}
        onChange={(event) => controller.textController.setText(event.target.value)}
        placeholder="Search Country"
        inputProps={{ "aria-label": "Search Country", "data-testid": "country-search" }}
        startAdornment={
          <img
            src={assetUrl("assets/svg/Search.svg")}
            alt=""
            height={16}
            style={{ marginRight: 8 }}
          />
        }
        sx={{
          height: 36,
          flexShrink: 0,
          px: 1.5,
          borderRadius: "30px",
          background: SEARCH_FILL,
          color: SIGN_IN_TEXT,
          border: "2px solid transparent",
          "&.Mui-focused": { borderColor: colors.accent },
          "& input::placeholder": { color: "#c9ccdb", opacity: 1 },
        }}
      />
      <ul style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto", flex: 1 }}>
        {controller.countries.map((country) => (
          <li key={country.countryCode + country.internalPhoneCode + country.country}>
            <ButtonBase
              data-testid={`country-${country.countryCode}`}
              onClick={() => {
                // The controller takes the country before onPicked starts closing the dialog.
                controller.selectCountry(country);
                onPicked();
              }}
              sx={{ width: "100%", justifyContent: "flex-start", py: 0.75, borderRadius: "10px" }}
            >
              <CountryRow country={country} />
            </ButtonBase>
          </li>
        ))}
      </ul>
    </div>
  );
});
