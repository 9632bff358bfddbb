import { createContext, useContext, useRef } from "react";
import { type Key, registry } from "./registry";
import type { PageEntry } from "./router";
import type { RouteArgs, RouteName } from "./routeTypes";

/** The route entry whose page is being drawn; the route view provides it. */
export const PageEntryContext = createContext<PageEntry | null>(null);

/**
 * The argument the page's own route was pushed with, typed by the route table. Throws when the
 * page is not drawn by the named route: a page reads only its own argument.
 */
export function useRouteArgument<N extends RouteName>(name: N): RouteArgs[N] {
  const entry = useContext(PageEntryContext);
  if (entry?.name !== name) throw new Error(`the argument of ${name} is read outside its page`);
  return entry.argument as RouteArgs[N];
}

/**
 * The controller a page uses, registered by its binding; one call per controller at the top.
 * A page still drawn while its route leaves (an exit transition) keeps the instance it had.
 */
export function useController<T>(key: Key<T>): T {
  const last = useRef<{ instance: T } | null>(null);
  if (last.current && !registry.isRegistered(key)) return last.current.instance;
  const instance = registry.find(key);
  last.current = { instance };
  return instance;
}
