/*
 * Checks how a push message becomes at most one opened page, from decoding its route and argument
 * to picking the navigator that opens it. The router tests build a `ShellPushRouter` over test
 * stores with a hand-run queue in place of the zero-delay timer, so no page opens until `runSteps`
 * is called. Messages enter through a tap payload or the handlers that `configureFCM` installs,
 * and the tests watch the opened pages and the handled reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationData } from "../../models/notification/notification";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import type { PageRoute } from "../../navigation/page-route";
import type { PushHandlers, PushMessage } from "../../platform/push";
import { Routes } from "../../routes";
import { setHandledReporter } from "../../stores/error/handled-report";
import { accountStores } from "../../test-support/ui/account";
import {
  configureFCM,
  onSelectNotification,
  pushTargetOf,
  ShellPushRouter,
  UnreadablePushMessage,
} from "./push-handling";

afterEach(() => vi.restoreAllMocks());

describe("pushTargetOf", () => {
  it.each<[string, NotificationData, unknown]>([
    ["no route opens nothing", new NotificationData(undefined, '{"lc_id":1}'), undefined],
    [
      "a route without argument",
      new NotificationData("/notifikasi"),
      { route: "/notifikasi", argument: undefined },
    ],
    [
      "the argument decoded",
      new NotificationData("/notifDetail", '{"lc_id":501,"idChild":9}'),
      { route: "/notifDetail", argument: { lc_id: 501, idChild: 9 } },
    ],
  ])("%s", (_, data, expected) => {
    expect(pushTargetOf(data)).toEqual(expected);
  });

  // The first three are valid JSON but not objects, so the object check rejects them; `{not json`
  // already fails in `JSON.parse`.
  it.each(["[1]", '"text"', "12", "{not json"])("fails on the argument %s", (arg) => {
    expect(() => pushTargetOf(new NotificationData("/notifDetail", arg))).toThrow();
  });
});

describe("ShellPushRouter", () => {
  async function router() {
    const stores = await accountStores();
    const steps: (() => void)[] = [];
    const shellRouter = new ShellPushRouter(
      stores.userStore,
      stores.deviceStore,
      stores.notificationStore,
      (step) => steps.push(step),
    );
    // `splice(0)` empties the queue before running what it held, so a step queued meanwhile waits
    // for the next call and none runs twice.
    const runSteps = () => {
      for (const step of steps.splice(0)) step();
    };
    return { stores, shellRouter, runSteps };
  }

  // A bare stub is enough: the tests that use it also stub `Routes.navigateDynamicly`, and
  // `attach` and its detach compare it only by identity.
  const navigator = { push: async () => undefined } as unknown as NavigatorHandle;

  describe("a message the app cannot read", () => {
    const reported: unknown[] = [];
    beforeEach(() => setHandledReporter((error) => reported.push(error)));
    afterEach(() => {
      setHandledReporter(undefined);
      // Emptied in place because the array is shared by the whole group; a leftover report would
      // break the next test's count of one.
      reported.length = 0;
    });

    /** What each way in makes of one message: nothing opened, nothing thrown, one report. */
    async function deliver(way: "tap" | "launch" | "resume", message: unknown) {
      const { stores, shellRouter, runSteps } = await router();
      const opened = vi.spyOn(Routes, "navigateDynamicly").mockImplementation(() => {});
      shellRouter.attach(navigator);
      let handlers: PushHandlers | undefined;
      vi.spyOn(stores.userStore.messaging, "configure").mockImplementation((given) => {
        handlers = given;
      });
      // Must run before the delivery: it hands over the handlers that launch and resume call, and
      // it clears `loginAfterLogout`, which would make `navigate` ignore the message.
      configureFCM(stores.userStore, shellRouter);
      // A tap carries the whole message as JSON text, as `showNotification` stores it, while the
      // other two ways receive the object itself.
      if (way === "tap") onSelectNotification(JSON.stringify(message), shellRouter);
      else if (way === "launch") handlers?.onLaunch(message as PushMessage);
      else handlers?.onResume(message as PushMessage);
      // An unreadable argument is reported only inside the scheduled step; a missing data part is
      // reported earlier, as the message arrives.
      runSteps();
      return opened;
    }

    it.each<["tap" | "launch" | "resume", string]>([
      ["tap", "{oops"],
      ["launch", "[1]"],
      ["resume", '"text"'],
    ])("a %s whose argument is %s opens nothing and is reported once, without it", async (way, arg) => {
      // The suffix follows the JSON, as in `[1]SECRET`, so all three arguments fail to parse. It
      // also marks the content that the report must leave out while still naming the route.
      const opened = await deliver(way, { data: { route: "/notifDetail", arg: `${arg}SECRET` } });
      expect(opened).not.toHaveBeenCalled();
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(UnreadablePushMessage);
      expect(String(reported[0])).toContain("/notifDetail");
      expect(String(reported[0])).not.toContain("SECRET");
    });

    it.each<["tap" | "launch", unknown]>([
      ["tap", "not a map"],
      ["launch", { notification: { title: "SECRET" } }],
    ])("a %s without a data part opens nothing and is reported once", async (way, message) => {
      const opened = await deliver(way, message);
      expect(opened).not.toHaveBeenCalled();
      expect(reported).toHaveLength(1);
      expect(String(reported[0])).not.toContain("SECRET");
    });

    it("an id that cannot become text opens the detail page without a request, and throws nowhere", async () => {
      const { shellRouter, runSteps } = await router();
      const pushed: PageRoute[] = [];
      shellRouter.attach({
        push: async (route: PageRoute) => {
          pushed.push(route);
        },
      } as unknown as NavigatorHandle);
      // `{"toString":1}` is a valid JSON object, so `pushTargetOf` accepts it, but turning it into
      // a string throws a TypeError because its `toString` cannot be called.
      onSelectNotification(
        JSON.stringify({ data: { route: "/notifDetail", arg: '{"lc_id":{"toString":1}}' } }),
        shellRouter,
      );
      expect(runSteps).not.toThrow();
      expect(pushed.map((route) => route.settings.name)).toEqual(["/notifDetail"]);
      // The page is built by hand and its props are read without rendering; an undefined
      // `detailLink` shows that the bad id produced no link.
      const page = pushed[0]?.build() as { props: { detailLink?: string } };
      expect(page.props.detailLink).toBeUndefined();
      expect(reported).toEqual([]);
    });
  });

  it("leaves a newer shell's navigator in place when an older shell detaches", async () => {
    const { stores, shellRouter, runSteps } = await router();
    const opened = vi.spyOn(Routes, "navigateDynamicly").mockImplementation(() => {});
    const older = shellRouter.attach(navigator);
    const newer = { push: async () => undefined } as unknown as NavigatorHandle;
    shellRouter.attach(newer);
    // This detach comes late: `live` already holds the newer navigator, so the identity check
    // leaves it alone. Clearing it regardless would park the target as pending.
    older();
    shellRouter.navigate(new NotificationData("/notifikasi"));
    runSteps();
    expect(opened).toHaveBeenCalledWith(newer, "/notifikasi", { argument: undefined });
    expect(stores.deviceStore.navigatorContext).toBe(newer);
  });

  it("keeps a target while no shell is attached and opens it with the next one", async () => {
    const { shellRouter, runSteps } = await router();
    const opened = vi.spyOn(Routes, "navigateDynamicly").mockImplementation(() => {});
    // Attaches and detaches at once. `deviceStore.navigatorContext` still holds the navigator
    // afterwards, so the target waits only because `live` is empty.
    shellRouter.attach(navigator)();
    shellRouter.navigate(new NotificationData("/notifikasi"));
    runSteps();
    expect(opened).not.toHaveBeenCalled();
    expect(shellRouter.pendingTarget).toEqual({ route: "/notifikasi", argument: undefined });
    shellRouter.attach(navigator);
    // `attach` takes the pending target at once but only schedules its opening, so the queue has
    // to run again.
    runSteps();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(shellRouter.pendingTarget).toBeUndefined();
  });
});
