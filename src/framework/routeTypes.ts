import type { ReactElement } from "react";

/** How a route's page comes in. */
export type TransitionKind = "default" | "downToUp" | "upToDown" | "cupertino" | "topLevel";

/**
 * Route name → the type of its argument (`undefined` for none). The framework knows no routes;
 * the app fills this map in once, in `src/routes/routeArgs.ts`, so every push and every page's
 * reading of its argument is checked by the compiler.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app through declaration merging
export interface RouteArgs {}

/** Route name → what the route pops with, for routes that return a result (e.g. a sent form). */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app through declaration merging
export interface RouteResults {}

/** What a route pops with: its entry in `RouteResults`, else nothing known. */
export type ResultOf<N> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** A name of the route table. */
export type RouteName = keyof RouteArgs & string;

/** The argument list of a push: nothing for a route without an argument, else its one argument. */
export type ArgumentList<M, N extends keyof M> = M[N] extends undefined
  ? [argument?: undefined]
  : [argument: M[N]];

/** Registers what a route's page needs, before its page is built; given the route's argument. */
export interface Binding<A = undefined> {
  dependencies(argument: A): void;
}

/** One entry of the route table. */
export interface RouteDef {
  name: string;
  page: () => ReactElement;
  // biome-ignore lint/suspicious/noExplicitAny: each route's binding takes its own argument type
  binding?: Binding<any>;
  transition?: TransitionKind;
  /** Transition duration in milliseconds; 300 when not given. */
  durationMs?: number;
}

/** One typed entry of the route table: the binding takes the argument the route's pushes give. */
export function defineRoute<N extends RouteName>(route: {
  name: N;
  page: () => ReactElement;
  binding?: Binding<RouteArgs[N]>;
  transition?: TransitionKind;
  durationMs?: number;
}): RouteDef {
  return route;
}

/** The default transition's duration. */
export const DEFAULT_TRANSITION_MS = 300;
