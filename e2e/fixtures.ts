import { test as base, expect } from "@playwright/test";

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  site: string;
  time: number;
};

/** Talks to the stand-in's control endpoints. */
export class StandinControl {
  constructor(readonly apiUrl: string) {}

  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.apiUrl}/_standin/log`);
    return (await res.json()) as LoggedRequest[];
  }

  async reset(): Promise<void> {
    await fetch(`${this.apiUrl}/_standin/reset`, { method: "POST" });
  }

  async script(path: string, script: Record<string, unknown>): Promise<void> {
    await fetch(`${this.apiUrl}/_standin/script`, {
      method: "POST",
      body: JSON.stringify({ path, ...script }),
    });
  }

  async control(name: string, init?: RequestInit): Promise<unknown> {
    const res = await fetch(`${this.apiUrl}/_standin/${name}`, init);
    return res.status === 204 ? undefined : res.json();
  }
}

export const test = base.extend<{ appUrl: string; standin: StandinControl }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from the pattern
  appUrl: async ({}, use) => {
    await use(process.env.TORVANIQ_APP_URL ?? "");
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from the pattern
  standin: async ({}, use) => {
    const control = new StandinControl(process.env.TORVANIQ_API_URL ?? "");
    await control.reset();
    await use(control);
  },
});

export { expect };
