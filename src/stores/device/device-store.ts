import type { NavigatorHandle } from "../../navigation/navigator-controller";
import type { MediaQueryData } from "../../utils/device/media-query";

/**
 * Plain layout facts shared by the screens. None of the fields is observable: a reader gets the
 * value written last, and no view is rebuilt when one changes. All are null until first written.
 */
export class DeviceStore {
  /** The navigation shell's own navigator, the app's root one: for pages that must leave the shell. */
  context: NavigatorHandle | null = null;
  /**
   * Where pages opened from inside the shell go: the shell's navigator on phones, the navigator of
   * the content pane on wide layouts.
   */
  navigatorContext: NavigatorHandle | null = null;
  /** The screen metrics, as the splash screen last saw them. */
  mediaQuery: MediaQueryData | null = null;
  /** The shortest side of the screen is 600 logical pixels or more. */
  isTablet: boolean | null = null;
}
