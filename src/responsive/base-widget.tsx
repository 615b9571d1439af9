import {
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { deviceScreenTypeOf } from "./device-screen-type";
import { type Size, SizingInformation } from "./sizing-information";

let lastScreen: Size | undefined;

/** The window's size, the same object while it does not change. */
function screenSnapshot(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (lastScreen?.width !== width || lastScreen.height !== height) lastScreen = { width, height };
  return lastScreen;
}

function subscribeToScreen(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}

/** The screen's size in logical pixels; the view rebuilds when it changes. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribeToScreen, screenSnapshot);
}

/** The size of the room an element is given, followed while it is shown. */
function useLocalSize(fallback: Size): [RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    // Without a layout engine (tests) the screen stands in for the room.
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setMeasured((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, measured ?? fallback];
}

export interface BaseWidgetProps {
  builder: (sizing: SizingInformation) => ReactNode;
}

/** Hands its builder the screen's sizing and the room this view fills. */
export function BaseWidget({ builder }: BaseWidgetProps) {
  const screen = useScreenSize();
  const [ref, local] = useLocalSize(screen);
  const sizing = new SizingInformation(
    screen.width > screen.height ? "landscape" : "portrait",
    deviceScreenTypeOf(screen),
    screen,
    local,
  );
  return (
    <div ref={ref} className="base-widget" style={{ width: "100%", height: "100%" }}>
      {builder(sizing)}
    </div>
  );
}
