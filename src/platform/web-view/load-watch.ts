import { REQUEST_TIMEOUT_MS } from "../http/failures";

/**
 * The wait for one page load: `onTimeout` runs when the load has not finished within the request
 * time-out. Starting again drops the earlier wait.
 */
export class LoadWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTimeout: () => void,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onTimeout();
    }, this.timeoutMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
