import { Env } from "../../constants/env";
import { DeferredPushMessaging } from "./deferred";
import { firebaseWebConfig } from "./firebase-config";
import { NoPushMessaging } from "./none";
import type { PushMessaging } from "./types";

export interface BrowserPushSettings {
  readonly firebase: (typeof Env)["firebase"];
  readonly pushChannelUrl: string;
}

/** The browser build's push: Firebase where its settings are given, else the push channel, else none. */
export function browserPushMessaging(settings: BrowserPushSettings = Env): PushMessaging {
  const firebase = firebaseWebConfig(settings.firebase);
  // Fetched when first used: the first screen needs no push. A browser may refuse notifications, so
  // Firebase signs in without a token; the channel always hands one out.
  if (firebase)
    return new DeferredPushMessaging(false, () =>
      import("./firebase-web").then((m) => new m.FirebaseWebPushMessaging(firebase)),
    );
  const channel = settings.pushChannelUrl;
  if (channel !== "")
    return new DeferredPushMessaging(true, () =>
      import("./web").then((m) => new m.StandinPushMessaging(channel)),
    );
  return new NoPushMessaging();
}
