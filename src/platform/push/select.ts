import { Env } from "../../constants/env";
import type { PushMessaging } from ".";
import { firebaseWebConfig } from "./firebase-config";
import { FirebaseWebPushMessaging } from "./firebase-web";
import { NoPushMessaging } from "./none";
import { StandinPushMessaging } from "./web";

export interface BrowserPushSettings {
  readonly firebase: (typeof Env)["firebase"];
  readonly pushChannelUrl: string;
}

/** The browser build's push: Firebase where its settings are given, else the push channel, else none. */
export function browserPushMessaging(settings: BrowserPushSettings = Env): PushMessaging {
  const firebase = firebaseWebConfig(settings.firebase);
  if (firebase) return new FirebaseWebPushMessaging(firebase);
  if (settings.pushChannelUrl !== "") return new StandinPushMessaging(settings.pushChannelUrl);
  return new NoPushMessaging();
}
