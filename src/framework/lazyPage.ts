import {
  type ComponentType,
  createElement,
  lazy,
  type ReactElement,
  Suspense,
  useState,
} from "react";

/** A page whose code loads on first use; `preload` fetches it ahead of the first push. */
export interface LazyPage<P> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

/**
 * A page whose code loads on first use, so each screen is its own chunk. Until its chunk is in
 * it draws nothing; once in (or preloaded), it draws at once, without suspending: a suspended
 * page would otherwise wait out React's reveal throttle (about 300 ms) on every first open. The
 * route's binding and controller are not part of the chunk and run at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined; // a failed chunk (offline) is fetched again next time
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  function LazyPageView(props: P): ReactElement {
    // Chosen once per mount: moving from the suspending path to the direct one would remount.
    const [ready] = useState(() => loaded);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return Object.assign(LazyPageView, { preload: () => fetchCode().then(() => undefined) });
}

/** Fetches the code of the page an element draws, when it is a lazily loaded one. */
export function preloadPage(element: ReactElement | null): Promise<void> {
  const type = element?.type as Partial<LazyPage<unknown>> | undefined;
  return typeof type?.preload === "function" ? type.preload() : Promise.resolve();
}
