/**
 * Runs `run` in a task after the next frame has painted. A hidden browser tab
 * gets no frames: a short timer stands in. Gives a function that cancels it.
 */
export function afterNextPaint(run: () => void, fallbackMs = 100): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let task: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(() => {
    cancelAnimationFrame(frame);
    run();
  }, fallbackMs);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    task = setTimeout(run, 0);
  });
  return () => {
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}
