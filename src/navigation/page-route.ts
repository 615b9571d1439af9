import type { ReactNode } from "react";

/** What a route carries about itself: the name it was opened by and the arguments of the push. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * How a page enters: `slide` comes in from the right edge and can be swiped back from the left
 * edge; `fade` is the app's ordinary page transition; `none` shows the page at once.
 */
export type RouteTransition = "slide" | "fade" | "none";

/** One page to push: built once, when it is pushed, and kept alive until it is removed. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly build: () => ReactNode;
}

export function slidingPageRoute(build: () => ReactNode, settings: RouteSettings = {}): PageRoute {
  return { build, settings, transition: "slide" };
}

export function plainPageRoute(build: () => ReactNode, settings: RouteSettings = {}): PageRoute {
  return { build, settings, transition: "none" };
}

export function defaultPageRoute(build: () => ReactNode, settings: RouteSettings = {}): PageRoute {
  return { build, settings, transition: "fade" };
}

/** A route on a stack, as route predicates see it. */
export interface RouteInfo {
  readonly settings: RouteSettings;
  /** The bottom route of its navigator. */
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Keeps no route: removes every route below the pushed one. */
export const removeEveryRoute: RoutePredicate = () => false;

/** Stops at the route opened by `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}
