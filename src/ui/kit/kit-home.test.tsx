/*
 * Checks which addresses open the kit page under development, test and production settings. Each
 * case imports the module afresh after stubbing the environment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** `kitHome` as a build with these settings has it. */
async function kitHomeIn(env: { DEV: boolean; MODE: string }) {
  vi.stubEnv("DEV", env.DEV);
  vi.stubEnv("MODE", env.MODE);
  // The module works out its build constant once, while loading; without the reset a later case
  // would get the cached module with the earlier settings.
  vi.resetModules();
  return (await import("./kit-home")).kitHome;
}

describe("kitHome", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ["development", { DEV: true, MODE: "development" }],
    ["test", { DEV: false, MODE: "test" }],
  ])("a %s build opens the kit at #kit and #kit-dark only", async (_build, env) => {
    const kitHome = await kitHomeIn(env);
    expect(kitHome("#kit")?.props).toEqual({ dark: false });
    expect(kitHome("#kit-dark")?.props).toEqual({ dark: true });
    expect(kitHome("")).toBeUndefined();
    // Shares the "#kit" prefix, so it shows that the hash must match in full.
    expect(kitHome("#kitchen")).toBeUndefined();
  });

  it("a production build opens the app as usual at #kit and #kit-dark", async () => {
    const kitHome = await kitHomeIn({ DEV: false, MODE: "production" });
    expect(kitHome("#kit")).toBeUndefined();
    expect(kitHome("#kit-dark")).toBeUndefined();
  });
});
