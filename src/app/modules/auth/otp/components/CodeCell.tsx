import type { SlotProps } from "input-otp";
import { CODE_BLUE, SIGN_IN_TEXT } from "../../signInLook";

/** One code cell: its digit, or the caret while it takes the next one. */
export function CodeCell({ slot }: { slot: SlotProps }) {
  return (
    <div
      style={{
        width: 53,
        height: 61,
        boxSizing: "border-box",
        borderRadius: 20,
        border: `${slot.isActive ? 2 : 1}px solid ${CODE_BLUE}`,
        display: "grid",
        placeItems: "center",
        color: SIGN_IN_TEXT,
        fontFamily: '"SEMIBOLD", system-ui, sans-serif',
        fontSize: 24,
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? <span className="otp-caret">|</span> : null)}
    </div>
  );
}
