/*
 * Draws the profile form from the controller's state and passes each user action back to it. The
 * name field and the gender list write straight into the pending changes, while the birth date
 * goes through the picker first. Nothing reaches the server until the tick is pressed, which sends
 * the gathered changes together. The tick turns to the accent colour while changes are pending.
 */
import { IconButton, MenuItem, Select } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { BackButton } from "@/shared_views/BackButton";
import { page } from "@/shared_views/page";
import { readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { InitialAvatar } from "../components/InitialAvatar";
import { freeBox } from "../freeBox";
import { EditController, GENDERS } from "./EditController";

/**
 * Mostly transparent, so the surface colour shows through and the fields follow the theme without
 * a second constant.
 */
const FIELD_FILL = "rgba(201, 204, 219, 0.2)";

/** The profile: name, birth date and gender, sent together by the tick. */
export const EditPage = observer(function EditPage() {
  // The component is an observer, so whatever it reads from the controller while rendering is
  // tracked. That reaches through plain getters: hasChanges reads the size of the observable map,
  // and birthDateText reads birthdayChanged, so both stay current without being observable
  // themselves.
  const controller = useController(EditController);
  const { colors, text } = useTokens();
  // The text style is spread first so that the colour and margin after it win; the order matters
  // here and in field.
  const heading: CSSProperties = { ...text("bodySmall"), color: colors.text, margin: "6px 0 0" };
  // Shared by the birth date button, the name input and the gender list. Each spreads it before
  // its own keys, so a change here reaches all three unless one of them overrides it.
  const field: CSSProperties = {
    ...text("bodySmall"),
    color: colors.text,
    height: 46,
    borderRadius: 25,
    background: FIELD_FILL,
    border: "none",
    boxSizing: "border-box",
    width: "100%",
  };
  // The stored gender may be none of the three offered. The list then gets an empty value and
  // shows no choice, since a Select expects its value to match an option. For "Male" known is true
  // and "Male" is shown; for "male" it is false and the list looks blank, while the controller
  // keeps "male" and records nothing until the user chooses. The cast lets includes take a plain
  // string.
  const known = (GENDERS as readonly string[]).includes(controller.gender);
  // The name input listens to select events as well as changes, so placing the caret records the
  // name and colours the tick even when the text is the same. The click handlers discard their
  // promises with void; the controller reports the outcome of a save by its own notices.
  return (
    <main
      data-testid="edit-page"
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div style={{ height: "100%", overflowY: "auto" }}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 10,
              padding: "8px 20px 24px",
              maxWidth: 560,
              margin: "0 auto",
            }}
          >
            <header
              style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
            >
              <BackButton colour={colors.text} />
              <h1 style={{ ...text("labelLarge"), fontSize: 22, color: colors.text, margin: 0 }}>
                Profile
              </h1>
              <IconButton
                aria-label="Save profile"
                data-testid="profile-save"
                onClick={() => void controller.sendUpdate()}
                sx={{ width: 48, height: 48 }}
              >
                <SvgAsset
                  path="assets/svg/Tick Square.svg"
                  height={26}
                  color={controller.hasChanges ? colors.accent : colors.text}
                />
              </IconButton>
            </header>
            <InitialAvatar
              initial={controller.getFirstLetter()}
              name={controller.name}
              plan="Free"
            />
            <h2
              style={{
                ...text("bodySmall"),
                fontSize: 20,
                color: readableAccent(colors.accent, colors.surface),
                margin: "14px 0 0",
              }}
            >
              Profile Details
            </h2>
            <h3 style={heading} id="birth-date-heading">
              Birth date
            </h3>
            <button
              type="button"
              data-testid="profile-birthday"
              aria-labelledby="birth-date-heading profile-birthday-text"
              onClick={() => void controller.pickDateOfBirth()}
              style={{
                ...field,
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                padding: "0 18px",
                cursor: "pointer",
              }}
            >
              <span id="profile-birthday-text">{controller.birthDateText}</span>
              <SvgAsset path="assets/svg/Calendar.svg" height={20} color={colors.text} />
            </button>
            <h3 style={heading}>
              <label htmlFor="profile-name">Name</label>
            </h3>
            <input
              id="profile-name"
              data-testid="profile-name"
              type="text"
              value={controller.name}
              onChange={(e) => controller.updateName(e.target.value)}
              onSelect={(e) => controller.updateName(e.currentTarget.value)}
              style={{ ...field, padding: "0 18px", outline: "none" }}
            />
            <h3 style={heading} id="gender-heading">
              Gender
            </h3>
            <Select
              data-testid="profile-gender"
              value={known ? controller.gender : ""}
              onChange={(e) => controller.updateGender(String(e.target.value))}
              variant="standard"
              disableUnderline
              SelectDisplayProps={{ "aria-labelledby": "gender-heading" } as object}
              MenuProps={{
                slotProps: { paper: { sx: { background: colors.surface, borderRadius: "15px" } } },
              }}
              sx={{
                ...field,
                px: "18px",
                color: colors.text,
                "& .MuiSelect-icon": { color: colors.text, right: 12 },
              }}
            >
              {GENDERS.map((g) => (
                <MenuItem key={g} value={g} sx={{ color: colors.text }}>
                  {g}
                </MenuItem>
              ))}
            </Select>
            {freeBox()}
          </div>
        </div>,
      )}
    </main>
  );
});
