import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin } from "../../../standin/server.mjs";
import { RequestTimeoutError } from "../http/failures";
import type { PushHandlers, PushMessage } from ".";
import { PushDispatcher } from ".";
import { channelMessage, type PushTokenKeeper, parseEvents, StandinPushMessaging } from "./web";

type Started = Awaited<ReturnType<typeof startStandin>>;

/**
 * Keeps the token in a plain property, so a test can read what the client stored. Two clients
 * given the same keeper act as one browser across restarts.
 */
function memoryKeeper(): PushTokenKeeper & { value?: string } {
  const keeper: PushTokenKeeper & { value?: string } = {
    get: () => keeper.value,
    set: (token) => {
      keeper.value = token;
    },
    remove: () => {
      keeper.value = undefined;
    },
  };
  return keeper;
}

/** Handlers that record what reached them, by kind. */
function recorder() {
  const seen: { kind: string; message: PushMessage }[] = [];
  const handlers: PushHandlers = {
    onMessage: (message) => seen.push({ kind: "message", message }),
    onLaunch: (message) => seen.push({ kind: "launch", message }),
    onResume: (message) => seen.push({ kind: "resume", message }),
  };
  return { seen, handlers };
}

/**
 * Polls up to 200 times with 10 ms between tries, so about two seconds plus the time the checks
 * take. The closing check runs once more even after a success, so the condition has to stay true
 * and must be harmless to repeat.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await check()).toBe(true);
}

/**
 * The arg member is JSON written as text, because textMembers keeps only string members of the
 * data part.
 */
const route = { route: "/notifDetail", arg: '{"lc_id":7}' };

describe("the push channel's stream format", () => {
  it.each([
    ["one event", 'event: message\ndata: {"a":1}\n\n', [{ name: "message", data: '{"a":1}' }], ""],
    [
      "an unfinished tail waits",
      "event: opened\ndata: {}\n\nevent: mes",
      [{ name: "opened", data: "{}" }],
      "event: mes",
    ],
    ["comments and CRLF", ": connected\r\n\r\ndata: x\r\n\r\n", [{ name: "message", data: "x" }], ""],
    ["data over lines", "data: a\ndata: b\n\n", [{ name: "message", data: "a\nb" }], ""],
  ])("%s", (_name, text, events, rest) => {
    // Text after the last blank line comes back as rest. "event: opened", "data: {}", a blank line
    // and "event: mes" give one event and the rest "event: mes". A block with no data line, such
    // as the ": connected" comment, gives no event, and an event without a name is called
    // "message".
    expect(parseEvents(text)).toEqual({ events, rest });
  });

  it.each([
    [
      "visible part and data",
      '{"notification":{"title":"T","body":"B"},"data":{"route":"/x","arg":"{}"}}',
      { notification: { title: "T", body: "B" }, data: { route: "/x", arg: "{}" } },
    ],
    [
      "no visible part, non-text data left out",
      '{"notification":null,"data":{"n":1,"s":"t"}}',
      { data: { s: "t" } },
    ],
    ["not JSON", "{", undefined],
  ])("message: %s", (_name, text, message) => {
    const read = channelMessage(text);
    // The round trip through JSON drops a notification that is undefined. An undefined result has
    // to bypass it, since JSON.stringify gives no text for JSON.parse to read.
    expect(read === undefined ? undefined : JSON.parse(JSON.stringify(read))).toEqual(message);
  });
});

describe("PushDispatcher", () => {
  it("keeps the last tap before the handlers as the launch message, once; later taps are resumes", () => {
    const dispatcher = new PushDispatcher();
    const { seen, handlers } = recorder();
    // With no handlers yet, a foreground message is dropped, while tap 2 replaces tap 1 as the
    // launch message. The first configure hands over 2 and clears it, so the second has nothing to
    // repeat.
    dispatcher.received({ data: { n: "lost" } });
    dispatcher.opened({ data: { n: "1" } });
    dispatcher.opened({ data: { n: "2" } });
    dispatcher.configure(handlers);
    dispatcher.configure(handlers);
    dispatcher.opened({ data: { n: "3" } });
    dispatcher.received({ data: { n: "4" } });
    expect(seen.map((s) => `${s.kind}:${s.message.data.n}`)).toEqual(["launch:2", "resume:3", "message:4"]);
  });
});

describe("StandinPushMessaging against the stand-in", () => {
  let server: Started;
  let channelUrl: string;
  let messaging: StandinPushMessaging;
  let keeper: ReturnType<typeof memoryKeeper>;

  beforeAll(async () => {
    // The ports are requested as 0, so the channel address is taken from the running server.
    server = await startStandin({ apiPort: 0, webPort: 0, dashboardPort: 0, quiet: true });
    channelUrl = `${server.urls.api}/_push`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.standin.reset();
    keeper = memoryKeeper();
    messaging = new StandinPushMessaging(channelUrl, keeper);
  });
  // getToken and configure can leave a stream that keeps reconnecting until it is aborted.
  afterEach(() => messaging.disconnect());

  const control = (path: string, body?: unknown) =>
    fetch(`${server.urls.api}/_standin/${path}`, {
      method: body === undefined ? "GET" : "POST",
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const tokens = async () =>
    (await (await control("push/tokens")).json()) as { token: string; listening: boolean }[];
  const listening = async (token: string | undefined) =>
    (await tokens()).some((t) => t.token === token && t.listening);

  it("issues one token per browser, keeps it, and a deletion makes the next token a new one", async () => {
    const first = await messaging.getToken();
    expect(first).toMatch(/^standin-push-/);
    expect(await messaging.getToken()).toBe(first);
    // A second client finds the token in the shared keeper and returns it without registering
    // again.
    expect(await new StandinPushMessaging(channelUrl, keeper).getToken()).toBe(first);

    await messaging.deleteInstanceID();
    expect(keeper.value).toBeUndefined();
    expect((await tokens()).map((t) => t.token)).not.toContain(first);
    const second = await messaging.getToken();
    expect(second).not.toBe(first);
    expect((await tokens()).map((t) => t.token)).toEqual([second]);
  });

  it("gives up on a register or unregister the channel does not answer in time", async () => {
    // A limit of 200 ms against a scripted delay of 150,000 ms makes the client's timeout end the
    // wait.
    const impatient = new StandinPushMessaging(channelUrl, keeper, 200);
    server.standin.addScript("/_push/register", { kind: "delay", delayMs: 150_000 });
    await expect(impatient.getToken()).rejects.toThrow(RequestTimeoutError);
    // The token is stored only after a valid answer, so a timeout leaves the keeper empty.
    expect(keeper.value).toBeUndefined();

    const token = await impatient.getToken();
    server.standin.addScript("/_push/unregister", { kind: "delay", delayMs: 150_000 });
    await expect(impatient.deleteInstanceID()).rejects.toThrow(RequestTimeoutError);
    // The browser forgets its token all the same; the next sign-in asks for a new one.
    expect(keeper.value).toBeUndefined();
    expect(await impatient.getToken()).not.toBe(token);
  });

  it("says so when the channel refuses an unregister, after forgetting the token here", async () => {
    await messaging.getToken();
    server.standin.addScript("/_push/unregister", { status: 500 });
    // Only statuses other than 404 are reported this way; a 404 counts as already deleted.
    await expect(messaging.deleteInstanceID()).rejects.toThrow("status 500");
    expect(keeper.value).toBeUndefined();
  });

  it("delivers foreground messages and taps to the installed handlers; none of it is logged", async () => {
    const { seen, handlers } = recorder();
    const token = await messaging.getToken();
    messaging.configure(handlers);
    // getToken starts the stream without waiting for it. A push sent before the server sees the
    // listener would not be counted as delivered. The configure call above reuses the open stream,
    // which keeps the count at 1.
    await until(() => listening(token));

    const sent = await control("push", {
      token,
      notification: { title: "Laporan", body: "Baru" },
      data: route,
    });
    expect(await sent.json()).toEqual({ delivered: 1, queued: false });
    await control("push", { token, data: route, opened: true });
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      { kind: "message", message: { notification: { title: "Laporan", body: "Baru" }, data: route } },
      { kind: "resume", message: { notification: undefined, data: route } },
    ]);
    expect(server.standin.log).toEqual([]);
  });

  it("hands a tap that came while no browser listened to onLaunch when the app starts", async () => {
    const token = await messaging.getToken();
    await until(() => listening(token));
    messaging.disconnect();
    // The abort reaches the server a little later; until then the token still counts as listening
    // and the tap might not be queued.
    await until(async () => !(await listening(token)));
    const queued = await control("push", { token, data: route, opened: true });
    expect(await queued.json()).toEqual({ delivered: 0, queued: true });

    const started = new StandinPushMessaging(channelUrl, keeper);
    const { seen, handlers } = recorder();
    // No getToken is needed here: configure installs the handlers first, then connects with the
    // token left in the keeper. The queued tap is expected as a launch, although handlers are
    // already present, because a "launch" event goes to onLaunch where an "opened" one would go to
    // onResume.
    started.configure(handlers);
    await until(() => seen.length === 1);
    started.disconnect();
    expect(seen[0]).toEqual({ kind: "launch", message: { notification: undefined, data: route } });
  });

  it("refuses messages to a token it never issued or that was deleted", async () => {
    expect((await control("push", { token: "standin-push-unknown", data: route })).status).toBe(404);
    const token = await messaging.getToken();
    // The deletion resolves only after the channel has answered the unregister, so the push that
    // follows meets a token already gone.
    await messaging.deleteInstanceID();
    expect((await control("push", { token, data: route })).status).toBe(404);
  });
});
