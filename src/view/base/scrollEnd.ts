/** The position is at the end of what there is to scroll (half a pixel spares the browser's rounding). */
export function reachedEnd(offsetY: number, viewportHeight: number, contentHeight: number): boolean {
  return offsetY + viewportHeight >= contentHeight - 0.5;
}

/** A scroll event at the very end of a page taller than its window. */
export function isAtScrollEnd(event: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return (
    contentSize.height > layoutMeasurement.height &&
    reachedEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)
  );
}
