/*
 * Draws one country as a flag, its dialling code and its name, with the flag file found from the
 * lower-cased country code, so "IR" loads "assets/flags/ir.png".
 */
import type { CountryDataModel } from "@/app/data/models/CountryDataModel";
import { textStyle } from "@/core/theme/textStyles";
import { assetUrl } from "@/shared_views/assetPath";

/** A country as the selector and the picker show it: flag, "+code", the name on one line. */
export function CountryRow({ country }: { country: CountryDataModel }) {
  const label = textStyle("bodySmall", true);
  // The flag and code refuse to shrink, so a long name gives way: it is capped at a third of the
  // window, 132px of 400, and ends in an ellipsis.
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 10, minWidth: 0 }}>
      <img
        src={assetUrl(`assets/flags/${country.countryCode.toLowerCase()}.png`)}
        alt=""
        width={50}
        height={28}
        draggable={false}
        style={{ borderRadius: 10, objectFit: "cover", flexShrink: 0 }}
      />
      <span style={{ ...label, flexShrink: 0 }}>+{country.internalPhoneCode}</span>
      <span
        style={{
          ...label,
          maxWidth: "33vw",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {country.country}
      </span>
    </span>
  );
}
