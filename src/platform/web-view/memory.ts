import type { WebViewEvents, WebViewFacility, WebViewRequest, WebViewSession } from "./types";

/** One view the app opened, with what it was asked to do and the events a test can send it. */
export class MemoryWebViewSession implements WebViewSession {
  readonly loads: string[];
  covered = false;
  closed = false;

  constructor(
    readonly request: WebViewRequest,
    readonly events: WebViewEvents,
  ) {
    this.loads = [request.url];
  }

  load(url: string): void {
    this.loads.push(url);
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  close(): void {
    this.closed = true;
  }
}

/** For tests: records the views opened; `ownWindow` chooses which kind of view it stands for. */
export class MemoryWebView implements WebViewFacility {
  readonly sessions: MemoryWebViewSession[] = [];

  constructor(readonly ownWindow = true) {}

  open(request: WebViewRequest, events: WebViewEvents): WebViewSession {
    const session = new MemoryWebViewSession(request, events);
    this.sessions.push(session);
    return session;
  }

  /** The view opened last. */
  get current(): MemoryWebViewSession {
    const session = this.sessions.at(-1);
    if (session === undefined) throw new Error("No web view was opened");
    return session;
  }
}
