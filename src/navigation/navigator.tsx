import { defineCustomElement as defineIonSpinner } from "@ionic/core/components/ion-spinner.js";
import {
  createContext,
  createElement,
  type RefObject,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useTransition,
} from "react";
import { attachGesture } from "../widgets/gesture";
import {
  type BackHandler,
  type NamedRouteFactory,
  NavigatorController,
  type NavigatorHandle,
  type RouteEntry,
} from "./navigator-controller";
import { PageErrorBoundary } from "./page-error-boundary";
import type { PageRoute, RouteSettings } from "./page-route";
import "./navigator.css";

const NavigatorContext = createContext<NavigatorController | null>(null);

interface RouteScope {
  readonly navigator: NavigatorController;
  readonly entryId: number;
  readonly settings: RouteSettings;
  readonly isFirst: boolean;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator that holds the calling page. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("useNavigator is called outside a navigator");
  return navigator;
}

/** As `useNavigator`, for views that are also shown outside any navigator. */
export function useOptionalNavigator(): NavigatorHandle | null {
  return useContext(NavigatorContext);
}

/** The route of the calling page. */
export interface CurrentRoute {
  readonly settings: RouteSettings;
  /** No page lies below it on its navigator. */
  readonly isFirst: boolean;
  /** The top page of its navigator. */
  readonly isCurrent: boolean;
}

/** The route of the calling page, or null outside a navigator. */
export function useRoute(): CurrentRoute | null {
  const scope = useContext(RouteContext);
  return useMemo(
    () =>
      scope === null
        ? null
        : { settings: scope.settings, isFirst: scope.isFirst, isCurrent: scope.isCurrent },
    [scope],
  );
}

/**
 * Lets the calling page answer back requests (system back, browser back, `maybePop`) while it is
 * mounted; the handler returns false to keep the page open.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const navigator = scope?.navigator;
  const entryId = scope?.entryId;
  useEffect(() => {
    if (!enabled || navigator === undefined || entryId === undefined) return;
    return navigator.addBackHandler(entryId, () => latest.current());
  }, [enabled, navigator, entryId]);
}

export interface NavigatorProps {
  readonly initialRoute: PageRoute;
  /** Routes for `pushNamed`; a nested navigator uses those of the navigator around it by default. */
  readonly namedRoutes?: NamedRouteFactory;
  /** Receives the navigator once it exists (the root view wires the system back key to it). */
  readonly onReady?: (navigator: NavigatorController) => (() => void) | undefined;
}

/**
 * A stack of pages. Every page stays mounted until it is removed; the ones below the top are
 * hidden and inert, so their state survives. Placed inside a page, it becomes a nested navigator
 * whose pages answer back requests before the page around it.
 */
export function Navigator({ initialRoute, namedRoutes, onReady }: NavigatorProps) {
  const around = useContext(RouteContext);
  const [controller] = useState(
    () => new NavigatorController({ initialRoute, namedRoutes, parent: around?.navigator }),
  );
  const { entries, drawn, opening } = usePublishedEntries(controller);
  // The top page that is drawn; pages opened above it wait, hidden, for their code.
  let top = entries.length - 1;
  while (top > 0 && !drawn.has(entries[top]!.id)) top -= 1;

  const parent = around?.navigator;
  const parentEntryId = around?.entryId;
  useEffect(() => {
    if (parent === undefined || parentEntryId === undefined) return;
    return parent.attachChild(parentEntryId, controller);
  }, [parent, parentEntryId, controller]);

  const ready = useRef(onReady);
  useEffect(() => ready.current?.(controller), [controller]);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="tq-navigator">
        {entries.map((entry, index) => (
          <RouteView
            key={entry.id}
            navigator={controller}
            entry={entry}
            isFirst={index === 0}
            isCurrent={index === top}
            waiting={index > top}
          />
        ))}
        {opening && (
          <div className="tq-navigator-opening" data-testid="page-opening">
            <Spinner />
          </div>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PublishedEntries {
  readonly entries: readonly RouteEntry[];
  /** The pages whose own content is drawn. */
  readonly drawn: ReadonlySet<number>;
  /** A page opened on top is being drawn. */
  readonly opening: boolean;
}

const idsOf = (entries: readonly RouteEntry[]): ReadonlySet<number> => new Set(entries.map((e) => e.id));

/**
 * The navigator's pages as last published. A page opened on top is drawn in two steps: at once an
 * empty, hidden frame whose loading boundary is then already on screen, and then, as a transition,
 * its content. A tap so never waits for the new page, and a page whose code is still downloading
 * keeps the page below on screen until the code is there, instead of showing a loading page that
 * React would hold for at least 300 ms. Closing pages, or replacing them (the sign-in page resets
 * the stores as it is drawn), is drawn at once.
 */
function usePublishedEntries(controller: NavigatorController): PublishedEntries {
  const [entries, setEntries] = useState(controller.getEntries);
  const [drawn, setDrawn] = useState(() => idsOf(controller.getEntries()));
  const [opening, startOpening] = useTransition();
  useEffect(() => {
    const show = () => {
      const next = controller.getEntries();
      setEntries(next);
      setDrawn(idsOf(next));
    };
    const unsubscribe = controller.subscribe((change) => {
      if (change !== "opened") {
        show();
        return;
      }
      const next = controller.getEntries();
      setEntries(next);
      startOpening(() => setDrawn(idsOf(next)));
    });
    // Pages pushed before this subscription (by the pages' own first effects) are not missed.
    show();
    return unsubscribe;
  }, [controller]);
  return { entries, drawn, opening };
}

/** Ionic's spinner straight from its core, which the first chunk holds anyway. */
function Spinner() {
  defineIonSpinner();
  return createElement("ion-spinner");
}

function RouteView(props: {
  navigator: NavigatorController;
  entry: RouteEntry;
  isFirst: boolean;
  isCurrent: boolean;
  /** Opened on top and not yet drawn: hidden, its content not yet rendered. */
  waiting: boolean;
}) {
  const { navigator, entry, isFirst, isCurrent, waiting } = props;
  const scope = useMemo<RouteScope>(
    () => ({ navigator, entryId: entry.id, settings: entry.route.settings, isFirst, isCurrent }),
    [navigator, entry, isFirst, isCurrent],
  );
  const element = useRef<HTMLDivElement>(null);
  useSwipeBack(element, navigator, entry, !isFirst && isCurrent && entry.route.transition === "slide");

  return (
    <div
      ref={element}
      className="tq-route"
      data-enter={
        !waiting && entry.animated && entry.route.transition !== "none" ? entry.route.transition : undefined
      }
      data-waiting={waiting ? "" : undefined}
      data-covered={isCurrent || waiting ? undefined : ""}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent}
    >
      <RouteContext.Provider value={scope}>
        <PageErrorBoundary
          onBack={isFirst ? undefined : () => navigator.pop()}
          reopen={isFirst ? undefined : entry.route.settings}
        >
          <Suspense
            fallback={
              <div className="tq-route-loading">
                <Spinner />
              </div>
            }
          >
            {waiting ? null : entry.element}
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** How close to the left edge a swipe must start, and how far it must go, to close the page. */
const EDGE = 24;
const COMMIT_SHARE = 0.35;
const SETTLE_MS = 200;

/** A sliding page follows a swipe from its left edge and closes when the swipe goes far enough. */
function useSwipeBack(
  element: RefObject<HTMLDivElement | null>,
  navigator: NavigatorController,
  entry: RouteEntry,
  enabled: boolean,
): void {
  useEffect(() => {
    const el = element.current;
    if (!enabled || el === null) return;
    const below = () => el.previousElementSibling as HTMLElement | null;
    const settle = (to: number, then: () => void) => {
      el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      el.style.transform = to === 0 ? "" : `translateX(${to}px)`;
      window.setTimeout(() => {
        el.style.transition = "";
        then();
      }, SETTLE_MS);
    };
    return attachGesture({
      el,
      gestureName: "tq-swipe-back",
      direction: "x",
      threshold: 10,
      // A page with its own back handler decides for itself, so it cannot be swiped away.
      canStart: (detail) =>
        detail.startX - el.getBoundingClientRect().left <= EDGE && !navigator.hasBackHandlers(entry.id),
      onStart: () => {
        const under = below();
        if (under !== null) under.style.visibility = "visible";
      },
      onMove: (detail) => {
        el.style.transform = `translateX(${Math.max(0, detail.deltaX)}px)`;
      },
      onEnd: (detail) => {
        const width = el.getBoundingClientRect().width;
        const commit = detail.deltaX > width * COMMIT_SHARE || detail.velocityX > 0.5;
        const under = below();
        settle(commit ? width : 0, () => {
          if (commit) navigator.pop();
          if (under !== null) under.style.visibility = "";
        });
      },
    });
  }, [element, navigator, entry, enabled]);
}
