import type { CSSProperties } from "react";

/** The section titles of the explore page. */
export function sectionTitle(color: string): CSSProperties {
  return {
    fontFamily: '"MEDIUM", "Rubik", system-ui, sans-serif',
    fontSize: 18,
    fontWeight: 700,
    color,
    margin: 0,
    padding: "16px 16px 10px",
  };
}
