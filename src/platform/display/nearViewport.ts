/**
 * Calls `onNear` once the element comes within `marginPx` of the viewport (of its scrolling
 * ancestor). Without an observer (tests, old engines) the element counts as near at once.
 * Returns the stop function.
 */
export function whenNearViewport(
  element: Element,
  marginPx: number,
  onNear: () => void,
): () => void {
  if (typeof IntersectionObserver === "undefined") {
    onNear();
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        onNear();
      }
    },
    { rootMargin: `${marginPx}px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
