import { type ComponentType, createElement, lazy, Suspense } from "react";

/**
 * A page whose code loads on first use, so each screen is its own chunk. Draws nothing until its
 * chunk is in; the route's binding and controller are not part of the chunk and run at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  return function LazyPage(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}
