import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import { preloadPage } from "./lazyPage";
import { type Registry, registry } from "./registry";
import type { ArgumentList, ResultOf, RouteArgs, RouteDef } from "./routeTypes";
import { type SnackbarQueue, snackbars } from "./snackbars";

let nextEntryId = 1;

/** One full-screen page on the stack. */
export interface PageEntry {
  kind: "page";
  id: number;
  name: string;
  argument: unknown;
  def: RouteDef;
  settle: (result: unknown) => void;
}

/** A bottom sheet or dialog on the stack; it counts as the top route. */
export interface OverlayEntry {
  kind: "sheet" | "dialog";
  id: number;
  render: () => ReactNode;
  options: OverlayOptions;
  settle: (result: unknown) => void;
}

/** How a sheet or dialog shows. */
export interface OverlayOptions {
  /** A sheet whose height follows its content (true) or of the default maximum height. */
  scrollControlled?: boolean;
  /** Background fill of the sheet. */
  background?: string;
  /** Whether a tap outside closes it. */
  dismissible?: boolean;
  /** Where a dialog stands: the middle of the screen (default) or the top centre. */
  placement?: "center" | "top";
  /** Fill of the barrier behind a dialog; a dim black unless given. */
  barrier?: string;
}

export type StackEntry = PageEntry | OverlayEntry;

/**
 * The route stack. Pushing the current route's name does nothing; the back step first closes
 * snack bars, and pops only when a route lies below. `M` maps route names to argument types.
 */
export class Router<M extends object = RouteArgs> {
  stack: StackEntry[] = [];
  private table = new Map<string, RouteDef>();
  /** The entry whose binding runs now: it owns what gets registered meanwhile. */
  private creating: StackEntry | null = null;
  /** The route table that `loadRoutes` is fetching, if any. */
  private loading: Promise<void> | null = null;
  /** Own actions on system back, by entry; the last one set runs. */
  private readonly backHandlers = new Map<StackEntry, (() => void)[]>();

  constructor(
    private readonly deps: Registry = registry,
    private readonly snackbarQueue: SnackbarQueue = snackbars,
  ) {
    makeObservable<Router<M>, "removeEntries">(this, {
      stack: observableRef,
      push: action,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      close: action,
      removeEntries: action,
    });
    deps.setOwnerSource(() => this.creating ?? this.stack[this.stack.length - 1] ?? null);
  }

  /** Fetches a route's page code ahead of its push, so that its first open draws at once. */
  preload(name: keyof M & string): Promise<void> {
    const def = this.table.get(name);
    return def ? preloadPage(def.page()) : Promise.resolve();
  }

  /** Sets the route table; the first entry of a name wins. */
  setRoutes(routes: readonly RouteDef[]): void {
    this.table = new Map();
    for (const route of routes) if (!this.table.has(route.name)) this.table.set(route.name, route);
  }

  /**
   * Replaces the table with one that loads later (the start draws with a smaller one). Until it
   * is in, a push of a route the current table lacks waits for it instead of failing.
   */
  loadRoutes(load: () => Promise<readonly RouteDef[]>): Promise<void> {
    const loading: Promise<void> = load()
      .then((routes) => this.setRoutes(routes))
      .finally(() => {
        if (this.loading === loading) this.loading = null;
      });
    this.loading = loading;
    return loading;
  }

  /** The table still loading, when it is what a push of `name` has to wait for. */
  private awaitedFor(name: string): Promise<void> | null {
    return this.loading && !this.table.has(name) ? this.loading : null;
  }

  /** The topmost page (sheets and dialogs above it aside). */
  get currentPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === "page") return entry;
    }
    return undefined;
  }

  /** Name of the current route. */
  get currentRoute(): string {
    return this.currentPage?.name ?? "";
  }

  /** The top entry, page or overlay. */
  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pushes a route by name; does nothing when it is already the current route. */
  toNamed<N extends keyof M & string>(
    name: N,
    ...[argument]: ArgumentList<M, N>
  ): Promise<ResultOf<N> | undefined> {
    const loading = this.awaitedFor(name);
    if (loading) {
      return loading.then(() => this.toNamed(name, ...([argument] as ArgumentList<M, N>)));
    }
    if (this.top?.kind === "page" && this.currentRoute === name) return Promise.resolve(undefined);
    const { entry, done } = this.create(name, argument);
    this.push(entry);
    return done as Promise<ResultOf<N> | undefined>;
  }

  /** Replaces the current route; does nothing when it is already the current route. */
  offNamed<N extends keyof M & string>(
    name: N,
    ...[argument]: ArgumentList<M, N>
  ): Promise<ResultOf<N> | undefined> {
    const loading = this.awaitedFor(name);
    if (loading) {
      return loading.then(() => this.offNamed(name, ...([argument] as ArgumentList<M, N>)));
    }
    if (this.top?.kind === "page" && this.currentRoute === name) return Promise.resolve(undefined);
    const { entry, done } = this.create(name, argument);
    const replaced = this.stack.slice(-1);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.removeEntries(replaced);
    return done as Promise<ResultOf<N> | undefined>;
  }

  /** Replaces the whole route stack; always done. */
  offAllNamed<N extends keyof M & string>(
    name: N,
    ...[argument]: ArgumentList<M, N>
  ): Promise<ResultOf<N> | undefined> {
    const loading = this.awaitedFor(name);
    if (loading) {
      return loading.then(() => this.offAllNamed(name, ...([argument] as ArgumentList<M, N>)));
    }
    const { entry, done } = this.create(name, argument);
    const replaced = this.stack;
    this.stack = [entry];
    this.removeEntries(replaced);
    return done as Promise<ResultOf<N> | undefined>;
  }

  /**
   * The back step: closes showing or queued snack bars first (a bar already sliding out is
   * left to go); otherwise pops the top route (a sheet or dialog included) when a route lies
   * below it.
   */
  back(result?: unknown): void {
    if (this.snackbarQueue.hasOpen) {
      this.snackbarQueue.closeAll();
      return;
    }
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.removeEntries([top], result);
  }

  /**
   * System back (the phone's back gesture, the browser's back): the top page's own handler
   * when it set one, the back step otherwise.
   */
  systemBack(): void {
    const top = this.top;
    const handler = top ? this.backHandlers.get(top)?.at(-1) : undefined;
    if (handler && !this.snackbarQueue.hasOpen) handler();
    else this.back();
  }

  /**
   * Lets a page (the current one unless given) run its own action on system back; returns the
   * undo. A page drawn inside another (a shell's body) sets its action over the outer one's.
   */
  onSystemBack(handler: () => void, entry: StackEntry | undefined = this.currentPage): () => void {
    if (!entry) return () => {};
    const handlers = this.backHandlers.get(entry) ?? [];
    this.backHandlers.set(entry, [...handlers, handler]);
    return () => {
      const left = (this.backHandlers.get(entry) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.backHandlers.set(entry, left);
      else this.backHandlers.delete(entry);
    };
  }

  /** Opens a sheet or dialog as the top route; resolves with its result when it closes. */
  openOverlay<T = unknown>(
    kind: "sheet" | "dialog",
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: OverlayEntry = { kind, id: nextEntryId++, render, options, settle };
    this.push(entry);
    return done as Promise<T | undefined>;
  }

  /** Closes one entry wherever it stands (a tap outside a sheet, a finished swipe). */
  close(entry: StackEntry, result?: unknown): void {
    if (!this.stack.includes(entry) || this.stack.length <= 1) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.removeEntries([entry], result);
  }

  push(entry: StackEntry): void {
    this.stack = [...this.stack, entry];
  }

  /** Empties the stack without closing anything (tests). */
  reset(): void {
    this.removeEntries(this.stack);
    this.stack = [];
  }

  private create(name: string, argument: unknown): { entry: PageEntry; done: Promise<unknown> } {
    const def = this.table.get(name);
    if (!def) throw new Error(`No route named ${name}`);
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: PageEntry = { kind: "page", id: nextEntryId++, name, argument, def, settle };
    const previous = this.creating;
    this.creating = entry;
    try {
      def.binding?.dependencies(argument);
    } finally {
      this.creating = previous;
    }
    return { entry, done };
  }

  private removeEntries(entries: readonly StackEntry[], result?: unknown): void {
    for (const entry of [...entries].reverse()) {
      this.backHandlers.delete(entry);
      this.deps.disposeOwnedBy(entry);
      entry.settle(result);
    }
  }
}

/** The app's one route stack. */
export const router = new Router();
