import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { attachGesture } from "./gesture";
import "./base-dialog-widget.css";

/** A centred dialog (wide layouts) or a bottom sheet (phones). */
export type DialogPresentation = "dialog" | "sheet";

export interface DialogOptions {
  readonly presentation: DialogPresentation;
  /** A tap outside the panel closes it (the default); the back key always does. */
  readonly barrierDismissible?: boolean;
}

/** Where panels are opened from: the `DialogHost` around the calling view. */
export interface DialogContext {
  /** Shows `child` over the page; resolves with the result it is closed with. */
  show<T = unknown>(child: ReactNode, options: DialogOptions): Promise<T | undefined>;
}

/** Ionic's priority for overlays: above page navigation, so the back key closes a panel first. */
const BACK_BUTTON_PRIORITY = 100;
const LEAVE_MS = 200;

type Entry = {
  readonly id: number;
  readonly child: ReactNode;
  readonly options: DialogOptions;
  readonly resolve: (result: unknown) => void;
  readonly leaving: boolean;
  readonly result?: unknown;
};

const HostContext = createContext<DialogContext | null>(null);
const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** The panels' opener of the views below it. */
export function useDialogContext(): DialogContext {
  const context = useContext(HostContext);
  if (context === null) throw new Error("useDialogContext is called outside a DialogHost");
  return context;
}

/** Inside a panel: closes it with `result`. */
export function useDialogClose(): (result?: unknown) => void {
  const close = useContext(CloseContext);
  if (close === null) throw new Error("useDialogClose is called outside a dialog");
  return close;
}

let nextId = 1;

/**
 * Holds the dialogs and sheets opened by the views below it, drawn over the whole page while the
 * views keep their context (stores, theme, navigator). The page under an open panel is inert.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const close = useCallback((id: number, result?: unknown) => {
    setEntries((all) => all.map((e) => (e.id === id && !e.leaving ? { ...e, leaving: true, result } : e)));
    window.setTimeout(() => {
      const entry = entriesRef.current.find((e) => e.id === id);
      setEntries((all) => all.filter((e) => e.id !== id));
      entry?.resolve(entry.result);
    }, LEAVE_MS);
  }, []);

  const context = useMemo<DialogContext>(
    () => ({
      show<T>(child: ReactNode, options: DialogOptions) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId++,
            child,
            options,
            resolve: resolve as (result: unknown) => void,
            leaving: false,
          };
          setEntries((all) => [...all, entry]);
        });
      },
    }),
    [],
  );

  const open = entries.filter((e) => !e.leaving);
  const top = open.at(-1);
  useEffect(() => {
    if (top === undefined) return;
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>)
        .detail;
      detail.register(BACK_BUTTON_PRIORITY, () => close(top.id));
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close(top.id);
    };
    document.addEventListener("ionBackButton", onBack);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("ionBackButton", onBack);
      document.removeEventListener("keydown", onKey);
    };
  }, [top, close]);

  return (
    <HostContext.Provider value={context}>
      <div style={{ display: "contents" }} inert={open.length > 0}>
        {children}
      </div>
      {entries.length > 0 &&
        createPortal(
          entries.map((entry) => (
            <DialogLayer
              key={entry.id}
              entry={entry}
              isTop={entry === top}
              onClose={(result) => close(entry.id, result)}
            />
          )),
          document.body,
        )}
    </HostContext.Provider>
  );
}

function DialogLayer({
  entry,
  isTop,
  onClose,
}: {
  entry: Entry;
  isTop: boolean;
  onClose: (result?: unknown) => void;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const { presentation, barrierDismissible = true } = entry.options;

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => before?.focus();
  }, []);

  useSheetDrag(panel, presentation === "sheet" && isTop && !entry.leaving, onClose);

  return (
    <div
      className="dialog-layer"
      data-presentation={presentation}
      data-leaving={entry.leaving ? "" : undefined}
      inert={!isTop || entry.leaving}
    >
      <div
        className="dialog-barrier"
        data-testid="dialog-barrier"
        aria-hidden="true"
        onClick={barrierDismissible ? () => onClose() : undefined}
      />
      <div ref={panel} className="dialog-panel" role="dialog" aria-modal="true" tabIndex={-1}>
        <CloseContext.Provider value={onClose}>{entry.child}</CloseContext.Provider>
      </div>
    </div>
  );
}

/** A sheet follows a downward drag that starts at its top scroll position and closes past a third. */
function useSheetDrag(panel: RefObject<HTMLDivElement | null>, enabled: boolean, onClose: () => void): void {
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    const el = panel.current;
    if (!enabled || el === null) return;
    return attachGesture({
      el,
      gestureName: "dialog-sheet-drag",
      direction: "y",
      threshold: 10,
      canStart: (detail) => el.scrollTop <= 0 && detail.deltaY > 0,
      onMove: (detail) => {
        el.style.animation = "none";
        el.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
      },
      onEnd: (detail) => {
        const commit = detail.deltaY > el.getBoundingClientRect().height / 3 || detail.velocityY > 0.5;
        el.style.transition = "transform 200ms ease-out";
        el.style.transform = commit ? "translateY(100%)" : "";
        window.setTimeout(() => {
          el.style.transition = "";
          if (commit) latestClose.current();
        }, 200);
      },
    });
  }, [panel, enabled]);
}

/** Opens panels the way the app's help entries do. */
export const BaseDialogWidget = {
  /**
   * Shows `child` as a centred dialog when `isTablet`, otherwise as a bottom sheet that may take
   * the whole height; both close on a tap outside. Resolves when the panel has closed.
   */
  async buildDialog(child: ReactNode, isTablet: boolean, context: DialogContext): Promise<void> {
    await context.show(child, { presentation: isTablet ? "dialog" : "sheet" });
  },
};
