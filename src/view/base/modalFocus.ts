import { Platform } from 'react-native';

/**
 * The keyboard's focus around the app's modals in the browser (sheets and dialogs, all drawn by
 * `AppModal`). react-native-web keeps the focus inside a modal only once its entry has finished
 * (a sheet's fade), and wraps it around through two focusable, unseen "brackets" beside it; until
 * then a Tab reaches the page behind or rests on a bracket, and a modal whose opener has gone gives
 * the focus to the page's body when it closes. Here the modal in front holds the focus from the
 * moment it is drawn, opens on its marked control (`INITIAL_FOCUS`) or its first one, and gives the
 * focus back to its opener or, when that has gone, to the nearest control where it stood.
 */

/** Marks the control a modal opens on (the safe answer of a question); spread onto it. */
export const INITIAL_FOCUS: object = Platform.OS === 'web' ? { dataSet: { initialFocus: 'true' } } : {};

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

interface OpenModal {
  /** The modal's content (the element with the dialog role). */
  node: HTMLElement;
  /** Whether the modal has been given the focus once. */
  entered: boolean;
  /** The element that had the focus when the modal opened, and the elements around it. */
  opener: Element | null;
  around: Element[];
  /** When the opener sat in a modal that has closed since: where that modal gives the focus back. */
  behind?: OpenModal;
  /** What Escape asks of it (the back button's request). */
  onEscape?: () => void;
  resize?: ResizeObserver;
}

const open: OpenModal[] = [];
let listening = false;

/**
 * The browser's back, like Android's, closes the modal in front and stays on the page. An open
 * modal stands on an entry of the tab's history of its own (the page's address again, marked), so
 * back only leaves that entry, also when the page was the tab's first; a modal closed otherwise
 * takes its entry away again, unless a navigation has already put a page over it.
 */
const MARK = 'modalOpen';
/** Our entry is in the history, on top as far as we know. */
let marked = false;
/** The next history move is our own taking away of the entry: the router must not see it. */
let ownBack = false;

function markHistory(): void {
  if (marked || typeof history === 'undefined') return;
  const state: unknown = history.state;
  history.pushState({ ...(typeof state === 'object' ? state : null), [MARK]: true }, '', location.href);
  marked = true;
}

function onTopOfHistory(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function unmarkHistory(): void {
  // After the work of the closing press, which may have moved to another page already.
  setTimeout(() => {
    if (!marked || open.length > 0) return;
    marked = false;
    if (!onTopOfHistory()) return;
    ownBack = true;
    history.back();
  }, 0);
}

/** Capturing on the window, ahead of the router's own listener, which must not see these moves. */
function onPopState(event: PopStateEvent): void {
  if (ownBack) {
    ownBack = false;
    event.stopImmediatePropagation();
    return;
  }
  const front = open.at(-1);
  if (!marked || onTopOfHistory()) return;
  event.stopImmediatePropagation();
  if (!front) {
    // The modal has just closed and its entry is still there: this back is meant for the page.
    marked = false;
    history.back();
    return;
  }
  marked = false;
  front.onEscape?.();
  // What is still open (a dialog that refuses, the one below) keeps an entry for the next back.
  setTimeout(() => {
    if (open.some((m) => m !== front || isShown(m.node))) markHistory();
  }, 0);
}

const web = () => Platform.OS === 'web' && typeof document !== 'undefined';

function isShown(el: Element): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** The controls inside `root` that Tab stops on, in their order. */
function tabbable(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.closest('[aria-hidden="true"]') === null && isShown(el),
  );
}

function focus(el: HTMLElement | undefined): boolean {
  if (!el) return false;
  el.focus();
  return document.activeElement === el;
}

/** Puts the focus on the modal's marked control (the last marked: the dialog on top), else its first. */
function enter(modal: OpenModal): void {
  modal.entered = true;
  if (modal.node.contains(document.activeElement)) return;
  const marked = Array.from(modal.node.querySelectorAll<HTMLElement>('[data-initial-focus="true"]')).filter(isShown);
  if (!focus(marked.at(-1))) focus(tabbable(modal.node)[0]);
}

/** Keeps the focus in the modal in front: a focus that lands outside it is brought back in. */
function onFocusIn(event: FocusEvent): void {
  const front = open.at(-1);
  const target = event.target;
  if (!front || !(target instanceof Element) || front.node.contains(target) || !isShown(front.node)) return;
  const inside = tabbable(front.node);
  // The bracket before the modal is reached by Shift+Tab from its first control: on to its last.
  const before = target.compareDocumentPosition(front.node) & Node.DOCUMENT_POSITION_FOLLOWING;
  const bracket = front.node.parentElement?.parentElement?.contains(target) === true;
  focus(bracket && before ? inside.at(-1) : inside[0]);
}

/**
 * Escape asks the modal in front to close, as the back button does, from the moment it is drawn
 * (react-native-web listens only once its entry has finished); no other handler sees that key.
 */
function onKeyUp(event: KeyboardEvent): void {
  const front = open.at(-1);
  if (event.key !== 'Escape' || !front?.onEscape) return;
  event.stopPropagation();
  front.onEscape();
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('popstate', onPopState, true);
}

/**
 * A modal's content was drawn: `opener` had the focus before it opened (read while the modal was
 * first rendered); Escape runs `onEscape`. Returns what to call once the modal has gone.
 */
export function modalOpened(node: HTMLElement, opener: Element | null, onEscape?: () => void): () => void {
  if (!web()) return () => {};
  listen();
  const around: Element[] = [];
  for (let el = opener?.parentElement ?? null; el && el !== document.body; el = el.parentElement) around.push(el);
  const behind = open.find((m) => opener !== null && m.node.contains(opener));
  const modal: OpenModal = { node, entered: false, opener, around, behind, onEscape };
  open.push(modal);
  markHistory();
  // The content is laid out only once react-native-web shows it: enter then, at once.
  if (isShown(node)) enter(modal);
  else if (typeof ResizeObserver !== 'undefined') {
    modal.resize = new ResizeObserver(() => {
      if (!modal.entered && isShown(node) && open.at(-1) === modal) enter(modal);
    });
    modal.resize.observe(node);
  }
  return () => {
    modal.resize?.disconnect();
    const index = open.indexOf(modal);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) unmarkHistory();
    // After react-native-web's own return, which only finds an opener that is still there.
    queueMicrotask(() => giveBack(modal));
  };
}

/** A new control of an open modal to open on (a dialog shown over another in the same host). */
export function focusInitial(node: HTMLElement | null): void {
  if (!web() || !node) return;
  const marked = node.querySelector<HTMLElement>('[data-initial-focus="true"]');
  if (!focus(marked ?? undefined)) focus(tabbable(node)[0]);
}

function giveBack(modal: OpenModal): void {
  const now = document.activeElement;
  if (now && now !== document.body && now.isConnected) return;
  // Another modal in front holds the focus itself.
  const front = open.at(-1);
  if (front) {
    focusInitial(front.node);
    return;
  }
  for (let m: OpenModal | undefined = modal; m; m = m.behind) {
    if (m.opener instanceof HTMLElement && m.opener.isConnected && focus(m.opener)) return;
    const still = m.around.find((el) => el.isConnected);
    if (still && focus(tabbable(still)[0])) return;
  }
}
