import { type ReactNode, useEffect, useRef } from "react";

export type Offset = { readonly x: number; readonly y: number };

/**
 * `child`, padded 8, sliding from `begin` to `end` (in multiples of its own size) in `duration`
 * milliseconds; again and again with `repeat`, back and forth with `reverse`. `curve` is a CSS
 * easing ("linear", "ease-in", a cubic-bezier()).
 */
export function TransitionWidget({
  child,
  duration,
  repeat,
  reverse,
  curve,
  begin,
  end,
}: {
  child: ReactNode;
  duration: number;
  repeat: boolean;
  reverse: boolean;
  curve: string;
  begin: Offset;
  end: Offset;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    // Browsers without the animation API (and jsdom) show the child where the slide starts.
    if (el === null || typeof el.animate !== "function") return;
    const animation = el.animate(
      [
        { transform: `translate(${begin.x * 100}%, ${begin.y * 100}%)` },
        { transform: `translate(${end.x * 100}%, ${end.y * 100}%)` },
      ],
      {
        duration,
        easing: curve,
        iterations: repeat ? Number.POSITIVE_INFINITY : 1,
        direction: reverse ? "alternate" : "normal",
        fill: "both",
      },
    );
    return () => animation.cancel();
  }, [duration, repeat, reverse, curve, begin.x, begin.y, end.x, end.y]);

  return (
    <div style={{ overflow: "hidden" }}>
      <div
        ref={box}
        data-testid="transition-widget"
        style={{ padding: 8, transform: `translate(${begin.x * 100}%, ${begin.y * 100}%)` }}
      >
        {child}
      </div>
    </div>
  );
}
