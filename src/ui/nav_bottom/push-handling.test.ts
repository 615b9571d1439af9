import { afterEach, describe, expect, it, vi } from "vitest";
import { NotificationData } from "../../models/notification/notification";
import type { NavigatorHandle } from "../../navigation/navigator-controller";
import { Routes } from "../../routes";
import { accountStores } from "../../test-support/ui/account";
import { pushTargetOf, ShellPushRouter } from "./push-handling";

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
    const runSteps = () => {
      for (const step of steps.splice(0)) step();
    };
    return { stores, shellRouter, runSteps };
  }

  const navigator = { push: async () => undefined } as unknown as NavigatorHandle;

  it("fails the delayed step, not the handler, on a bad argument", async () => {
    const { shellRouter, runSteps } = await router();
    shellRouter.attach(navigator);
    expect(() => shellRouter.navigate(new NotificationData("/notifDetail", "[]"))).not.toThrow();
    expect(runSteps).toThrow(TypeError);
  });

  it("leaves a newer shell's navigator in place when an older shell detaches", async () => {
    const { stores, shellRouter, runSteps } = await router();
    const opened = vi.spyOn(Routes, "navigateDynamicly").mockImplementation(() => {});
    const older = shellRouter.attach(navigator);
    const newer = { push: async () => undefined } as unknown as NavigatorHandle;
    shellRouter.attach(newer);
    older();
    shellRouter.navigate(new NotificationData("/notifikasi"));
    runSteps();
    expect(opened).toHaveBeenCalledWith(newer, "/notifikasi", { argument: undefined });
    expect(stores.deviceStore.navigatorContext).toBe(newer);
  });

  it("keeps a target while no shell is attached and opens it with the next one", async () => {
    const { shellRouter, runSteps } = await router();
    const opened = vi.spyOn(Routes, "navigateDynamicly").mockImplementation(() => {});
    shellRouter.attach(navigator)();
    shellRouter.navigate(new NotificationData("/notifikasi"));
    runSteps();
    expect(opened).not.toHaveBeenCalled();
    expect(shellRouter.pendingTarget).toEqual({ route: "/notifikasi", argument: undefined });
    shellRouter.attach(navigator);
    runSteps();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(shellRouter.pendingTarget).toBeUndefined();
  });
});
