import { Platform } from 'react-native';

/** Controls that Space presses, as a browser's own boxes, switches and radios take it. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemcheckbox', 'menuitemradio', 'option']);

let installed = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  // Space would otherwise scroll the page; held down, it presses once.
  event.preventDefault();
  if (!event.repeat) target.click();
}

/**
 * In the browser, Space presses every radio, check box, switch and tab, which react-native-web
 * presses on Enter only (Space only on buttons, Enter on everything else): the control's own press
 * runs through its click. A control that handles Space itself is left to it. Installed once.
 */
export function installKeyboardActivation(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
}
