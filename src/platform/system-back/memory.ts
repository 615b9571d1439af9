import { dispatchBackPress } from "./back-event";
import type { SystemBack } from "./types";

/** Back presses a test makes by hand; counts how often the app would have been left. */
export class MemorySystemBack implements SystemBack {
  leaveCount = 0;
  started = false;

  start(): () => void {
    this.started = true;
    return () => {
      this.started = false;
    };
  }

  pageOpened(): void {}

  leave(): void {
    this.leaveCount += 1;
  }

  /** One press of the back key; resolves when the app has answered it. */
  press(): Promise<void> {
    return dispatchBackPress();
  }
}
