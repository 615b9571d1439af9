// Test support: the moment every journey starts at, in the browser and in the stand-in alike.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const JAKARTA = 7 * HOUR;

/** 10:00 Jakarta time on the Jakarta day of `moment`: late enough for the seeds of the morning. */
export function testMorning(moment: number): number {
  const jakartaMidnight = Math.floor((moment + JAKARTA) / DAY) * DAY - JAKARTA;
  return jakartaMidnight + 10 * HOUR;
}

/** The addresses of one worker's stand-in and of the app built against it. */
export interface StandinUrls {
  app: string;
  api: string;
  web: string;
  dashboard: string;
}
