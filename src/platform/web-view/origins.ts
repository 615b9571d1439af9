import { Env } from "../../constants/env";

/** The sites whose pages the web view shows and whose pages may use its bridge. */
export function webViewOrigins(): readonly string[] {
  return [new URL(Env.webFrontEndUrl).origin, new URL(Env.dashboardUrl).origin];
}
