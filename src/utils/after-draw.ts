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
