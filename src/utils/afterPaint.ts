/**
 * Resolves once the frame being prepared has been drawn: work started after it does not
 * hold up that frame. A hidden page draws no frames, so a time-out stands in.
 */
export function afterPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, fallbackMs);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}
