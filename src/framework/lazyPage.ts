import {
  type ComponentType,
  createElement,
  type ReactElement,
  startTransition,
  useEffect,
  useState,
} from "react";

/** A page whose code loads on first use; `preload` fetches it ahead of the first push. */
export interface LazyPage<P> {
  (props: P): ReactElement | null;
  preload(): Promise<void>;
}

/**
 * A page whose code loads on first use, so each screen is its own chunk. Until its chunk is in
 * it draws nothing; once in (or preloaded), it draws at once. It never suspends: a suspended page
 * would wait out React's reveal throttle (about 300 ms) on every first open, and hold back
 * whatever else its frame draws. A chunk that fails to load throws from the page, for the
 * nearest error boundary. The route's binding and controller are not part of the chunk and run
 * at once.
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
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  function LazyPageView(props: P): ReactElement | null {
    const [page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (page) return;
      let mounted = true;
      fetchCode().then(
        // Drawn in slices, so that what else the app started meanwhile (its first requests,
        // say) is not held up behind a whole page.
        (component) => mounted && startTransition(() => setPage(() => component)),
        (error: unknown) =>
          mounted &&
          setPage(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
    }, [page]);
    return page ? createElement(page, props) : null;
  }
  return Object.assign(LazyPageView, { preload: () => fetchCode().then(() => undefined) });
}

/** Fetches the code of the page an element draws, when it is a lazily loaded one. */
export function preloadPage(element: ReactElement | null): Promise<void> {
  const type = element?.type as Partial<LazyPage<unknown>> | undefined;
  return typeof type?.preload === "function" ? type.preload() : Promise.resolve();
}
