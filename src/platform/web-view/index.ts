/*
 * Chooses the web view at each call: the plugin's native window on a device, an iframe elsewhere.
 * Both get the same origin list, so a page's right to the bridge does not depend on the platform.
 */
import { Capacitor } from "@capacitor/core";
import { InAppBrowser } from "@capgo/inappbrowser";
import { Env } from "../../constants/env";
import { CapacitorWebView } from "./capacitor";
import { webViewOrigins } from "./origins";
import type { WebViewFacility } from "./types";
import { FrameWebView } from "./web";

/** The adapter for the platform the app runs on. */
export function createWebView(): WebViewFacility {
  const bridgeOrigins = webViewOrigins();
  return Capacitor.isNativePlatform()
    ? new CapacitorWebView(InAppBrowser, { bridgeOrigins })
    : new FrameWebView({ bridgeOrigins, deviceOrigin: new URL(Env.webFrontEndUrl).origin });
}
