/*
 * Tests folding long text by character count and by line count, and unfolding it again. Heights
 * and widths reach the component only through layout events fired by hand, which drive both its
 * height animation and its search for the fold position. Most assertions compare the joined text,
 * separator and link included.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import { cutText, READ_MORE_ANIMATION_MS, ReadMoreText, TrimMode } from './ReadMoreText';

const more = getTranslated('show_more');
const less = getTranslated('show_less');
const shown = () => screen.getByTestId('read-more-text');
/** The text a reader sees, nested pieces joined. */
const seen = () => flatText(shown().props.children);

/**
 * Walks the element tree through `children` without rendering it, so a nested component
 * contributes just the text passed to it as children.
 */
function flatText(node: unknown): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (typeof node === 'object' && 'props' in node)
    return flatText((node as { props: { children?: unknown } }).props.children);
  return '';
}

// The measuring copies are hidden from assistive technology, so queries must include hidden ones.
const hidden = { includeHiddenElements: true };
const layout = (testID: string, height: number, width = 300) =>
  act(() =>
    fireEvent(screen.getByTestId(testID, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );

describe('folded by length', () => {
  it('shows a text of exactly 240 characters whole, without a link', () => {
    render(<ReadMoreText text={'a'.repeat(240)} />);
    expect(seen()).toBe('a'.repeat(240));
    expect(screen.queryByTestId('read-more-link')).toBeNull();
  });

  it('folds a text of 241 characters to 240, "… " and the show-more link', () => {
    render(<ReadMoreText text={'a'.repeat(241)} />);
    expect(seen()).toBe(`${'a'.repeat(240)}… ${more}`);
  });

  it.each([
    ['the link', 'read-more-link'],
    ['the "… "', 'read-more-separator'],
  ])('unfolds on a tap of %s, then shows the whole text and the show-less link without "… "', (_label, target) => {
    render(<ReadMoreText text={'b'.repeat(300)} />);
    fireEvent.press(screen.getByTestId(target));
    expect(seen()).toBe(`${'b'.repeat(300)}${less}`);
    // The separator is an empty string once unfolded, so folding again goes through the link for
    // both cases.
    fireEvent.press(screen.getByTestId('read-more-link'));
    expect(seen()).toBe(`${'b'.repeat(240)}… ${more}`);
  });

  it('grows to the unfolded height over half a second', () => {
    jest.useFakeTimers();
    render(<ReadMoreText text={'c'.repeat(300)} />);
    const height = () => StyleSheet.flatten(screen.getByTestId('read-more-size').props.style).height;
    layout('read-more-content', 40);
    // The first layout sets the height directly; only later ones start an animation, here from 40
    // to 100.
    expect(height()).toBe(40);
    fireEvent.press(screen.getByTestId('read-more-link'));
    layout('read-more-content', 100);
    act(() => jest.advanceTimersByTime(READ_MORE_ANIMATION_MS / 5));
    expect(height()).toBeGreaterThan(40);
    expect(height()).toBeLessThan(100);
    // Together with the 100 ms already advanced this passes the 500 ms duration, so the animation
    // has ended.
    act(() => jest.advanceTimersByTime(READ_MORE_ANIMATION_MS));
    expect(height()).toBe(100);
    jest.useRealTimers();
  });

  it('does not cut a two-unit character in half', () => {
    // The emoji takes units 2 and 3. A cut at 3 would end on its first half, so it backs up to 2;
    // a cut at 4 keeps it whole.
    expect(cutText('ab😀cd', 3)).toBe('ab');
    expect(cutText('ab😀cd', 4)).toBe('ab😀');
  });
});

describe('folded by lines', () => {
  const text = 'word '.repeat(40).trim();

  it('shows a text that fits in its lines whole, without a link', () => {
    render(<ReadMoreText text={text} mode={TrimMode.line} collapseLines={2} />);
    // This must come first: the measuring copies are mounted only once the content's layout has
    // reported a width.
    layout('read-more-content', 40);
    layout('read-more-measure-full', 40);
    layout('read-more-measure-lines', 40);
    expect(seen()).toBe(text);
    expect(screen.queryByTestId('read-more-link')).toBeNull();
  });

  it('keeps the longest beginning that fits in the lines together with the link', () => {
    render(<ReadMoreText text={text} mode={TrimMode.line} collapseLines={2} />);
    layout('read-more-content', 40);
    // 200 against 40 means the text needs folding, and the second of these two reports starts the
    // binary search.
    layout('read-more-measure-full', 200);
    layout('read-more-measure-lines', 40);
    // A stand-in for the text layout: 60 characters (link included) fill two lines.
    for (let i = 0; i < 20 && screen.queryByTestId('read-more-measure-probe', hidden); i++) {
      // Each answer narrows the range and brings a new probe. The text has 199 characters, so the
      // first probe tries 99, is too tall, and the next tries 49. The loop ends when the measurer
      // removes its probe, well within 20 rounds.
      const probe = flatText(screen.getByTestId('read-more-measure-probe', hidden).props.children);
      layout('read-more-measure-probe', probe.length <= 60 ? 40 : 60);
    }
    // The link's characters count towards the 60, so the kept prefix is shorter by the length of
    // separator and link.
    const kept = 60 - `… ${more}`.length;
    expect(seen()).toBe(`${text.slice(0, kept)}… ${more}`);
    fireEvent.press(screen.getByTestId('read-more-link'));
    expect(seen()).toBe(`${text}${less}`);
  });
});
