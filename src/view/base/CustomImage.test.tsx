/*
 * Checks which picture `CustomImage` hands to expo-image, and how a screen reader meets it. Each
 * case renders the component, finds the picture by its test id or role and reads the props it
 * received; no picture is loaded. A failed load is played by firing the `error` event, which runs
 * the component's `onError`. The web cases replace `Platform.OS` before rendering, because the
 * component reads it on each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CustomImage } from './CustomImage';

const RECTANGLE: number = require('../../../assets/image/placeholder_rectangle.png');

/**
 * Read again on each call, so it gives the source after the latest redraw. Callers compare its
 * JSON text because the source is `{ uri }` for an address but a bundled asset for a placeholder.
 */
function sourceOf(): unknown {
  return screen.getByTestId('pic').props.source;
}

describe('CustomImage', () => {
  it('loads the address with the placeholder under it while it comes', () => {
    render(<CustomImage testID="pic" image="https://cdn.test/p.png" height={80} width={120} />);
    const pic = screen.getByTestId('pic');
    expect(JSON.stringify(pic.props.source)).toContain('https://cdn.test/p.png');
    expect(JSON.stringify(pic.props.placeholder)).toContain('placeholder_image.jpg');
  });

  it('shows the placeholder asset in place of a picture that fails, at the same size', () => {
    render(
      <CustomImage testID="pic" image="https://cdn.test/missing.png" height={80} width={120} placeholder={RECTANGLE} />,
    );
    act(() => fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(JSON.stringify(sourceOf())).not.toContain('missing.png');
    expect(JSON.stringify(sourceOf())).toContain('placeholder_rectangle.png');
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ height: 80, width: 120 });
  });

  // None of these begins with a scheme that `isLoadable` accepts, so the placeholder comes on the
  // first render, without an `error` event.
  it.each([[''], ['null/null'], ['undefined']])(
    'shows the default placeholder at once for the address %j',
    (address) => {
      render(<CustomImage testID="pic" image={address} height={50} />);
      expect(JSON.stringify(sourceOf())).not.toContain('null/null');
      expect(JSON.stringify(sourceOf())).toContain('placeholder_image.jpg');
    },
  );

  // The component remembers the address that failed, not a plain flag. After a.png fails, b.png
  // differs from the remembered address and is loaded.
  it('tries again when the address changes after a failure', () => {
    const { rerender } = render(<CustomImage testID="pic" image="https://cdn.test/a.png" height={50} />);
    act(() => fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'x' } }));
    rerender(<CustomImage testID="pic" image="https://cdn.test/b.png" height={50} />);
    expect(JSON.stringify(sourceOf())).toContain('https://cdn.test/b.png');
  });
});

describe('CustomImage for a screen reader', () => {
  // Also puts back the `Platform.OS` replaced by the web case.
  afterEach(() => jest.restoreAllMocks());

  it('is an image named by its text, on a device', () => {
    render(<CustomImage image="https://cdn.test/p.png" height={50} accessibilityLabel="Summer menu" />);
    expect(screen.getByRole('img', { name: 'Summer menu' })).toBeTruthy();
  });

  // Two spaces trim to nothing, so they count as no name, just like `undefined`.
  it.each([[undefined], ['  ']])('is left out on a device without a text (%j)', (label) => {
    render(<CustomImage testID="pic" image="https://cdn.test/p.png" height={50} accessibilityLabel={label} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('pic').props.accessible).toBe(false);
  });

  it.each([
    ['a named picture', 'Summer menu', 'Summer menu'],
    ['a decorative picture', undefined, ''],
  ])('gives the browser an alt text for %s, also on its placeholder', (_case, label, alt) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<CustomImage testID="pic" image="https://cdn.test/p.png" height={50} accessibilityLabel={label} />);
    // expo-image writes `accessibilityLabel` as the <img>'s alt; one left out fails the page's check.
    expect(screen.getByTestId('pic').props.accessibilityLabel).toBe(alt);
    // The empty address takes the placeholder branch, which must carry the same label as the
    // loading one.
    render(<CustomImage testID="fallback" image="" height={50} accessibilityLabel={label} />);
    expect(screen.getByTestId('fallback').props.accessibilityLabel).toBe(alt);
  });
});
