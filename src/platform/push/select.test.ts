/*
 * Checks which push client browserPushMessaging picks for given settings and what tokenRequired
 * says for each. The Firebase and channel clients come through a dynamic import, so those cases
 * call getToken to force the load and see which class answers. The case with neither can be
 * checked by instance at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Env } from "../../constants/env";
import { FirebaseWebPushMessaging } from "./firebase-web";
import { NoPushMessaging } from "./none";
import { browserPushMessaging } from "./select";
import { StandinPushMessaging } from "./web";

const none = {
  apiKey: "",
  authDomain: "",
  projectId: "",
  storageBucket: "",
  messagingSenderId: "",
  appId: "",
  vapidKey: "",
} satisfies typeof Env.firebase;
/**
 * Overrides five of the seven fields; authDomain and storageBucket stay as in none, and Firebase
 * is still expected to be chosen.
 */
const complete = {
  ...none,
  apiKey: "api-key",
  projectId: "torvaniq-test",
  messagingSenderId: "1234567890",
  appId: "1:1234567890:web:abc",
  vapidKey: "BPublicKey",
} satisfies typeof Env.firebase;
const channel = "http://127.0.0.1:8787/_push";

describe("browserPushMessaging", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["Firebase settings win over the channel", complete, channel, FirebaseWebPushMessaging, false],
    ["the channel without Firebase settings", none, channel, StandinPushMessaging, true],
  ])("%s, fetched on first use", async (_case, firebase, pushChannelUrl, kind, tokenRequired) => {
    // The client is created inside the loader, out of the test's reach, so the spy sits on the
    // class prototype.
    const getToken = vi.spyOn(kind.prototype, "getToken").mockResolvedValue("token-dari-klien");
    const messaging = browserPushMessaging({ firebase, pushChannelUrl });
    expect(messaging.tokenRequired).toBe(tokenRequired);
    expect(await messaging.getToken()).toBe("token-dari-klien");
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it("neither: no push, sign-in goes on without a token", () => {
    const messaging = browserPushMessaging({ firebase: none, pushChannelUrl: "" });
    expect(messaging).toBeInstanceOf(NoPushMessaging);
    expect(messaging.tokenRequired).toBe(false);
  });

  it("half-given Firebase settings are named on the console and not used", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const messaging = browserPushMessaging({
      firebase: { ...complete, vapidKey: "", appId: "" },
      pushChannelUrl: "",
    });
    expect(messaging).toBeInstanceOf(NoPushMessaging);
    // The names are expected in this order although the override above writes vapidKey first.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("appId, vapidKey"));
  });
});
