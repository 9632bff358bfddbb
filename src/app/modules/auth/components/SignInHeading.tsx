import { textM } from "@/shared_views/textM";
import { TITLE_BLUE } from "../signInLook";

/** The centred title row: the white lead-in, then the product name in its script font. */
export function SignInHeading({ lead }: { lead: string }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "baseline",
        flexWrap: "wrap",
        // The lead-in's trailing blank folds away at the end of its heading.
        columnGap: "0.25em",
      }}
    >
      {textM(lead)}
      <span
        style={{
          fontFamily: '"MATURASC", cursive',
          fontSize: 30,
          color: TITLE_BLUE,
          whiteSpace: "pre",
        }}
      >
        Sorvelta
      </span>
    </div>
  );
}
