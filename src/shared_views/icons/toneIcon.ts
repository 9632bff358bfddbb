import { createElement, type ReactNode } from "react";
import { iconPaths } from "./iconPaths";
import { type IconTone, ToneIcon } from "./ToneIcon";

/** A named status icon in a theme colour, for snack bars built by controllers. */
export function toneIcon(name: keyof typeof iconPaths, tone: IconTone): ReactNode {
  return createElement(ToneIcon, { path: iconPaths[name], tone });
}
