import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";

/**
 * jsdom lays nothing out, so a virtual list would draw no row at all: this gives its lists a
 * screen tall enough for every row of a test's small fixture.
 */
export function EveryRowDrawn({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: 50 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}
