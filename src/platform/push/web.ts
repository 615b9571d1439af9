import { Env } from "../../constants/env";
import { REQUEST_TIMEOUT_MS, withTimeout } from "../http/failures";
import {
  browserNotificationPermission,
  PushDispatcher,
  type PushHandlers,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  wireMessage,
} from "./types";

/** Where the browser keeps its token between runs. */
export interface PushTokenKeeper {
  get(): string | undefined;
  set(token: string): void;
  remove(): void;
}

export function localStorageTokenKeeper(key = "qiv.push.token"): PushTokenKeeper {
  return {
    get: () => localStorage.getItem(key) ?? undefined,
    set: (token) => localStorage.setItem(key, token),
    remove: () => localStorage.removeItem(key),
  };
}

const RECONNECT_DELAY_MS = 3000;

/** One server-sent event: its name and its data text. */
interface ChannelEvent {
  readonly name: string;
  readonly data: string;
}

/** Splits a server-sent-event stream into events; keeps an unfinished tail for the next chunk. */
export function parseEvents(buffer: string): { events: ChannelEvent[]; rest: string } {
  const blocks = buffer.replace(/\r\n?/g, "\n").split("\n\n");
  const rest = blocks.pop() ?? "";
  const events: ChannelEvent[] = [];
  for (const block of blocks) {
    let name = "message";
    const data: string[] = [];
    for (const line of block.split("\n")) {
      if (line.startsWith(":")) continue;
      const colon = line.indexOf(":");
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? "" : line.slice(colon + 1).replace(/^ /, "");
      if (field === "event") name = value;
      else if (field === "data") data.push(value);
    }
    if (data.length > 0) events.push({ name, data: data.join("\n") });
  }
  return { events, rest };
}

/** A message as the channel sends it: {"notification": {"title", "body"}, "data": {...}}. */
export function channelMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === "object" && value !== null ? wireMessage(value) : undefined;
}

/**
 * The stand-in back end's own push channel for the browser build: it issues a token per browser and
 * streams the messages addressed to it as server-sent events ("message" in the foreground, "opened"
 * for a tap on a system notification, "launch" for a tap that came while the app was closed).
 */
export class StandinPushMessaging implements PushMessaging {
  readonly tokenRequired = true;
  private readonly dispatcher = new PushDispatcher();
  private stream: AbortController | undefined;

  constructor(
    private readonly channelUrl: string = Env.pushChannelUrl,
    private readonly keeper: PushTokenKeeper = localStorageTokenKeeper(),
    /** Register and unregister; the event stream is long-lived and reconnects instead. */
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  /** The channel has no initialisation of its own. */
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}

  async deleteInstanceID(): Promise<void> {
    const token = this.keeper.get();
    this.keeper.remove();
    this.disconnect();
    if (token === undefined) return;
    const response = await withTimeout(
      (signal) =>
        fetch(`${this.channelUrl}/unregister`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ token }),
          signal,
        }),
      this.timeoutMs,
    );
    // A token the channel no longer knows is already gone.
    if (!response.ok && response.status !== 404) {
      throw new Error(`Token push tidak dapat dihapus (status ${response.status})`);
    }
  }

  async getToken(): Promise<string | undefined> {
    const stored = this.keeper.get();
    if (stored !== undefined) {
      this.connect(stored);
      return stored;
    }
    const answer = await withTimeout(async (signal) => {
      const response = await fetch(`${this.channelUrl}/register`, { method: "POST", signal });
      if (!response.ok) throw new Error(`Token push tidak dapat diminta (status ${response.status})`);
      return (await response.json()) as unknown;
    }, this.timeoutMs);
    const token =
      typeof answer === "object" && answer !== null && "token" in answer && typeof answer.token === "string"
        ? answer.token
        : undefined;
    if (token === undefined || token === "") throw new TypeError("Jawaban kanal push tidak memuat token");
    this.keeper.set(token);
    this.connect(token);
    return token;
  }

  /** The channel itself needs no permission; the browser's own is what the local notifications need. */
  requestPermission(): Promise<PushPermission> {
    return browserNotificationPermission();
  }

  configure(handlers: PushHandlers): void {
    this.dispatcher.configure(handlers);
    const token = this.keeper.get();
    if (token !== undefined) this.connect(token);
  }

  /** Stops listening; for tests and sign-out. */
  disconnect(): void {
    this.stream?.abort();
    this.stream = undefined;
  }

  private connect(token: string): void {
    if (this.stream) return;
    const controller = new AbortController();
    this.stream = controller;
    void this.listen(token, controller.signal);
  }

  private async listen(token: string, signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        const response = await fetch(`${this.channelUrl}/events?token=${encodeURIComponent(token)}`, {
          headers: { Accept: "text/event-stream" },
          signal,
        });
        if (response.status === 404) {
          // The channel forgot this token (it was restarted); the next sign-in asks for a new one.
          console.warn("Kanal push tidak mengenal token perangkat ini; pesan push berhenti.");
          if (this.stream?.signal === signal) this.stream = undefined;
          return;
        }
        if (response.ok && response.body) await this.read(response.body, signal);
      } catch {
        if (signal.aborted) return;
      }
      await new Promise((resolve) => setTimeout(resolve, RECONNECT_DELAY_MS));
    }
  }

  private async read(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = "";
    while (!signal.aborted) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      const { events, rest } = parseEvents(buffer);
      buffer = rest;
      for (const event of events) this.dispatch(event);
    }
  }

  private dispatch(event: ChannelEvent): void {
    const message = channelMessage(event.data);
    if (!message) return;
    if (event.name === "message") this.dispatcher.received(message);
    else if (event.name === "opened") this.dispatcher.opened(message);
    else if (event.name === "launch") this.dispatcher.launched(message);
  }
}
