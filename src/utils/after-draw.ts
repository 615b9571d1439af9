/**
 * Runs `run` in a task of its own once the page has drawn its next frame, for work that must not
 * hold up what is being shown. The returned function cancels it if it has not run yet.
 */
export function afterNextDraw(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Long enough for a page's first drawing, short enough to be over before a tap. */
const IDLE_TIMEOUT_MS = 1500;

/** Runs `run` once the page is idle, at the latest after 1.5 s: work a member may need soon. */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    window.setTimeout(run, 0);
  }
}
