import type { ComponentType } from "react";
import type { NavigatorHandle } from "./navigator-controller";
import type { PageRoute, RouteSettings } from "./page-route";

/**
 * The pages route names open. Screens reach it through `Pages` and never import the table itself,
 * which imports every screen.
 */
export interface RouteTable {
  /** The route `pushNamed` opens for a name of the static table; the not-found page for others. */
  namedRoute(settings: RouteSettings): PageRoute;
  /** The route for a name and its loosely typed argument; the not-found page when they do not fit. */
  pageRoutes(name: string, options?: { argument?: unknown }): PageRoute;
  /** Opens a name given by the server on `navigator`. Does not wait. */
  navigateDynamicly(
    navigator: NavigatorHandle,
    name: string | null | undefined,
    options?: { argument?: unknown },
  ): void;
  /** What a name of the static table shows, for opening it under no route name. */
  view(name: string): ComponentType;
  /** Downloads the screen behind a name of the static table ahead of its first draw. */
  preload(name: string): void;
}

let installed: RouteTable | undefined;

function table(): RouteTable {
  if (installed === undefined) throw new Error("No route table has been loaded");
  return installed;
}

/** Opens pages by route name through the table the app has loaded. */
export const Pages = {
  /** Puts the app's table in place; the table does so itself as it loads. */
  install(routes: RouteTable): void {
    installed = routes;
  },
  // Each passes its arguments on as given.
  namedRoute: (...given: Parameters<RouteTable["namedRoute"]>): PageRoute => table().namedRoute(...given),
  route: (...given: Parameters<RouteTable["pageRoutes"]>): PageRoute => table().pageRoutes(...given),
  open(...given: Parameters<RouteTable["navigateDynamicly"]>): void {
    table().navigateDynamicly(...given);
  },
  view: (name: string): ComponentType => table().view(name),
  preload: (name: string): void => table().preload(name),
};
