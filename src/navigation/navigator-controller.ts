import type { PageRoute, RouteInfo, RoutePredicate, RouteSettings } from "./page-route";

/**
 * A page's answer to a back request: true lets the page close, false keeps it open (the handler
 * may do something else instead, such as showing the previous step or popping by itself).
 */
export type BackHandler = () => boolean | Promise<boolean>;

/** Makes the route of a name pushed by `pushNamed`. */
export type NamedRouteFactory = (settings: RouteSettings) => PageRoute;

/** What a page, a store or a service holds to open and close pages on one navigator. */
export interface NavigatorHandle {
  /** Opens the route on top; resolves with the result of the pop that closes it. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Opens the route in place of the top one, which is closed with `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Opens the route, then removes the routes below it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: RoutePredicate): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  /** Closes the top page with `result`; the bottom page is never popped. Says whether one closed. */
  pop(result?: unknown): boolean;
  /** Closes pages until the top one is accepted by `keep` or only one is left. */
  popUntil(keep: RoutePredicate): void;
  /**
   * Asks the top page's back handlers, then pops when they all agree. Resolves true when the
   * request was dealt with here (popped or refused by the page), false when there is nothing to
   * pop and the request should go on to the enclosing navigator or the system.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** The app's root navigator (this one when it is the root). */
  readonly root: NavigatorHandle;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: PageRoute;
  /** The page element, made once when the route is pushed. */
  readonly element: ReturnType<PageRoute["build"]>;
  /** Pushed after the navigator first showed, so it plays its entrance. */
  readonly animated: boolean;
}

interface EntryState {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
  readonly children: NavigatorController[];
}

/**
 * What a change of the stack did: `opened` put one page on top of the ones there, `replaced` pushed
 * a page in place of others, `other` only closed pages.
 */
export type StackChange = "opened" | "replaced" | "other";

let nextEntryId = 1;

/** Adds `item` to `list`; the returned function takes that item out again. */
function addRemovably<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  };
}

/** One stack of pages. The `Navigator` view draws it; nested navigators hang off a page entry. */
export class NavigatorController implements NavigatorHandle {
  private states: EntryState[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<(change: StackChange) => void>();
  private readonly pushListeners = new Set<() => void>();
  private readonly namedRoutes: NamedRouteFactory;
  readonly parent: NavigatorController | undefined;

  constructor(options: {
    initialRoute: PageRoute;
    namedRoutes?: NamedRouteFactory;
    parent?: NavigatorController;
  }) {
    this.parent = options.parent;
    const inherited = options.parent?.namedRoutes;
    const namedRoutes = options.namedRoutes ?? inherited;
    if (namedRoutes === undefined) throw new Error("A root navigator needs its table of named routes");
    this.namedRoutes = namedRoutes;
    this.states = [this.makeState(options.initialRoute, false, () => {})];
    this.publish("other");
  }

  get root(): NavigatorController {
    return this.parent?.root ?? this;
  }

  // --- reading, for the view ---

  /** Calls `listener` with each change of the stack. */
  readonly subscribe = (listener: (change: StackChange) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly RouteEntry[] => this.snapshot;

  /** Calls `listener` whenever a page is pushed on this navigator or any navigator nested in it. */
  onAnyPush(listener: () => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  // --- pages and nested navigators register here ---

  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const state = this.stateOf(entryId);
    return state === undefined ? () => {} : addRemovably(state.backHandlers, handler);
  }

  hasBackHandlers(entryId: number): boolean {
    return (this.stateOf(entryId)?.backHandlers.length ?? 0) > 0;
  }

  attachChild(entryId: number, child: NavigatorController): () => void {
    const state = this.stateOf(entryId);
    return state === undefined ? () => {} : addRemovably(state.children, child);
  }

  // --- NavigatorHandle ---

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { state, done } = this.prepare<T>(route);
    this.states = [...this.states, state];
    this.publish("opened");
    return done;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.namedRoutes({ name, arguments: args }));
  }

  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    const { state, done } = this.prepare<T>(route);
    const replaced = this.states.at(-1)!;
    this.states = [...this.states.slice(0, -1), state];
    this.publish("replaced");
    replaced.complete(result);
    return done;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedRoutes({ name, arguments: args }), result);
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: RoutePredicate): Promise<T | undefined> {
    const { state, done } = this.prepare<T>(route);
    let kept = this.states.length;
    while (kept > 0 && !keep(this.infoOf(this.states[kept - 1]!, kept - 1))) kept -= 1;
    const removed = this.states.slice(kept).reverse();
    this.states = [...this.states.slice(0, kept), state];
    this.publish("replaced");
    for (const gone of removed) gone.complete(undefined);
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.namedRoutes({ name, arguments: args }), keep);
  }

  pop(result?: unknown): boolean {
    if (this.states.length <= 1) return false;
    const top = this.states.at(-1)!;
    this.states = this.states.slice(0, -1);
    this.publish("other");
    top.complete(result);
    return true;
  }

  popUntil(keep: RoutePredicate): void {
    const removed: EntryState[] = [];
    while (this.states.length > 1) {
      const index = this.states.length - 1;
      if (keep(this.infoOf(this.states[index]!, index))) break;
      removed.push(this.states[index]!);
      this.states = this.states.slice(0, index);
    }
    if (removed.length === 0) return;
    this.publish("other");
    for (const state of removed) state.complete(undefined);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.states.at(-1)!;
    // The newest handler speaks first: a panel inside a page answers before the page.
    for (const handler of [...top.backHandlers].reverse()) {
      if (!(await handler())) return true;
    }
    // A handler may have changed the stack itself; the request is then dealt with.
    if (this.states.at(-1) !== top) return true;
    return this.pop(result);
  }

  canPop(): boolean {
    return this.states.length > 1;
  }

  /**
   * A back request from the system: the innermost navigator of the top page answers first, then
   * this one. Resolves false when nothing took it.
   */
  async handleSystemBack(): Promise<boolean> {
    const top = this.states.at(-1)!;
    for (const child of [...top.children].reverse()) {
      if (await child.handleSystemBack()) return true;
    }
    return this.maybePop();
  }

  // --- inside ---

  private prepare<T>(route: PageRoute): { state: EntryState; done: Promise<T | undefined> } {
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    return { state: this.makeState(route, true, (result) => complete(result)), done };
  }

  private makeState(route: PageRoute, animated: boolean, complete: (result: unknown) => void): EntryState {
    let completed = false;
    return {
      entry: { id: nextEntryId++, route, element: route.build(), animated },
      complete: (result) => {
        if (completed) return;
        completed = true;
        complete(result);
      },
      backHandlers: [],
      children: [],
    };
  }

  private infoOf(state: EntryState, index: number): RouteInfo {
    return { settings: state.entry.route.settings, isFirst: index === 0 };
  }

  private stateOf(entryId: number): EntryState | undefined {
    return this.states.find((state) => state.entry.id === entryId);
  }

  private publish(change: StackChange): void {
    this.snapshot = this.states.map((state) => state.entry);
    for (const listener of [...this.listeners]) listener(change);
    if (change === "other") return;
    for (let at: NavigatorController | undefined = this; at !== undefined; at = at.parent) {
      for (const listener of [...at.pushListeners]) listener();
    }
  }
}
