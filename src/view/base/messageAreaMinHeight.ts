/**
 * The least height of the message area of the empty, guest and not-found views: the window
 * height less the room of the wide header and footer, but the whole height on short phones.
 */
export function messageAreaMinHeight(windowHeight: number, isDesktop: boolean): number {
  return isDesktop || windowHeight >= 600 ? windowHeight - 400 : windowHeight;
}
