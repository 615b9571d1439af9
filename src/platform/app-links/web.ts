import type { AppLinks } from ".";

/** A page in the browser is not opened by app links. */
export class WebAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }

  onLink(): () => void {
    return () => undefined;
  }
}
