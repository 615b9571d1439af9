/*
 * Awaits the status bar before asking for the navigation bar, so a failure of the first skips the
 * second.
 */
import { SystemBars, SystemBarType } from "@capacitor/core";
import { StatusBar as StatusBarPlugin } from "@capacitor/status-bar";
import type { StatusBar } from "./types";

export class CapacitorStatusBar implements StatusBar {
  async showSystemBars(): Promise<void> {
    await StatusBarPlugin.show();
    await SystemBars.show({ bar: SystemBarType.NavigationBar });
  }
}
