export type OrientationLock = "portrait" | "landscape";

/** The parts of the system's own chrome the app steers: keyboard, orientation, status bar. */
export interface DeviceChrome {
  /** Closes the on-screen keyboard by taking the focus away from the focused field. */
  hideKeyboard(): void;
  /** Holds the screen in the two portrait or the two landscape orientations, where it can. */
  lockOrientation(lock: OrientationLock): Promise<void>;
  /** Light status-bar icons (for a dark bar) when true, dark icons when false. */
  setStatusBarIconsLight(light: boolean): Promise<void>;
}

export function blurFocusedElement(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The Screen Orientation API; browsers that refuse a lock (most, outside full screen) keep turning. */
export async function lockScreenOrientation(lock: OrientationLock): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: OrientationLock) => Promise<void>;
  };
  try {
    await orientation.lock?.(lock);
  } catch (error) {
    console.debug("Orientation lock refused", error);
  }
}
