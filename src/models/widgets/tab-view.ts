import type { ReactNode } from "react";

/** One tab of a tabbed screen. */
export class TabViewModel {
  constructor(
    public title?: string,
    public page?: ReactNode,
    public count?: number,
  ) {}
}
