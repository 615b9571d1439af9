import { createContext, type ReactNode, useContext } from "react";
import { createWebView } from "../../platform/web-view";
import type { WebViewFacility } from "../../platform/web-view/types";

const WebViewContext = createContext<WebViewFacility | undefined>(undefined);

let platformWebView: WebViewFacility | undefined;

/** The web view of the platform the app runs on, or the one a test provides. */
export function useWebView(): WebViewFacility {
  const provided = useContext(WebViewContext);
  if (provided !== undefined) return provided;
  platformWebView ??= createWebView();
  return platformWebView;
}

export function WebViewProvider({ value, children }: { value: WebViewFacility; children: ReactNode }) {
  return <WebViewContext.Provider value={value}>{children}</WebViewContext.Provider>;
}
