import { type ReactNode, useEffect, useRef } from "react";

export type Offset = { readonly x: number; readonly y: number };

const LEFT_OF_PLACE: Offset = { x: -1, y: 0 };
const RIGHT_OF_PLACE: Offset = { x: 1, y: 0 };

/**
 * `child`, padded 8, sliding from `begin` to `end` (in multiples of its own size) in `duration`
 * milliseconds; again and again with `repeat`, back and forth with `reverse`. `curve` is a CSS
 * easing ("linear", "ease-in", a cubic-bezier()). Unless told, it crosses from one width left of
 * its place to one width right of it, linearly, once a second, forever.
 */
export function TransitionWidget({
  child,
  duration = 1000,
  repeat = true,
  reverse = false,
  curve = "linear",
  begin = LEFT_OF_PLACE,
  end = RIGHT_OF_PLACE,
}: {
  child: ReactNode;
  duration?: number;
  repeat?: boolean;
  reverse?: boolean;
  curve?: string;
  begin?: Offset;
  end?: Offset;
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
