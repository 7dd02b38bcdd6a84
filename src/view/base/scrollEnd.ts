/** The position is at the end of what there is to scroll (half a pixel spares the browser's rounding). */
export function reachedEnd(offsetY: number, viewportHeight: number, contentHeight: number): boolean {
  return offsetY + viewportHeight >= contentHeight - 0.5;
}
