// Test support: what a web view told the page, one line per event.
import type { WebViewEvents } from "../../platform/web-view/types";

export function recordWebViewEvents(): { seen: string[]; events: WebViewEvents } {
  const seen: string[] = [];
  const events: WebViewEvents = {
    onProgress: (progress) => seen.push(`progress ${progress}`),
    onLoadFailed: () => seen.push("failed"),
    onClosePage: () => seen.push("closePage"),
    onClosed: () => seen.push("closed"),
    onOtherSite: (url) => seen.push(`other ${url}`),
  };
  return { seen, events };
}
