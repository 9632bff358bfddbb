import type { ReactElement } from "react";

/** How a route's page comes in. */
export type TransitionKind = "default" | "downToUp" | "upToDown" | "cupertino" | "topLevel";

/** Registers what a route's page needs, before its page is built. */
export interface Binding {
  dependencies(): void;
}

/** One entry of the route table. */
export interface RouteDef {
  name: string;
  page: () => ReactElement;
  binding?: Binding;
  transition?: TransitionKind;
  /** Transition duration in milliseconds; 300 when not given. */
  durationMs?: number;
}

/** The default transition's duration. */
export const DEFAULT_TRANSITION_MS = 300;
