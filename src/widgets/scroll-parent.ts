import { createContext, useCallback, useContext, useState } from "react";

/**
 * The element that scrolls a page's list, for what draws only the part of it near the screen;
 * null until the page's ion-content has handed it out, or where no such page surrounds.
 */
export const ScrollParentContext = createContext<HTMLElement | null>(null);

export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}

/** A ref for an ion-content, and its scroll element once the ion-content has it. */
export function useIonScrollElement(): {
  scrollElement: HTMLElement | null;
  contentRef: (content: HTMLIonContentElement | null) => void;
} {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (content === null) {
      setScrollElement(null);
      return;
    }
    void content.getScrollElement().then(setScrollElement);
  }, []);
  return { scrollElement, contentRef };
}
