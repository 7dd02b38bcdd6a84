import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import { colorWithOpacity } from './colorWithOpacity';
import { TrimMode } from './TrimMode';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

export { TrimMode } from './TrimMode';

/** Length of the height change when the text folds or unfolds. */
export const READ_MORE_ANIMATION_MS = 500;
// The fast-linear-to-slow-ease-in curve.
const SIZE_EASING = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const LINE_SEPARATOR = '\u2028';

export interface ReadMoreTextProps {
  /** The full text. */
  text: string;
  /** Characters kept when folded by length. */
  collapseLength?: number;
  /** Lines kept when folded by lines. */
  collapseLines?: number;
  mode?: TrimMode;
  /** Style of the link while folded; none = 10 in the primary colour at 80 %. */
  showMoreStyle?: StyleProp<TextStyle>;
  /** Style of the link while unfolded; none = as `showMoreStyle`'s default. */
  showLessStyle?: StyleProp<TextStyle>;
  /** Shown between the folded text and the link. */
  separatorText?: string;
  /** Link while unfolded; none = the translated "show_less". */
  showLessText?: string;
  /** Link while folded; none = the translated "show_more". */
  showMoreText?: string;
  /** Style of the text itself (alignment included). */
  style?: StyleProp<TextStyle>;
}

/** The first `count` characters, never cutting a character made of two code units in half. */
export function cutText(text: string, count: number): string {
  if (count <= 0) return '';
  if (count >= text.length) return text;
  const last = text.charCodeAt(count - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? count - 1 : count;
  return text.slice(0, end);
}

/**
 * A long text shown folded with a link that unfolds it ("show_more") and folds it again
 * ("show_less"); the height change is animated. Folds after `collapseLength` characters or,
 * in `TrimMode.line`, after `collapseLines` lines.
 */
export function ReadMoreText({
  text,
  collapseLength = 240,
  collapseLines = 2,
  mode = TrimMode.length,
  showMoreStyle,
  showLessStyle,
  separatorText = '… ',
  showLessText,
  showMoreText,
  style,
}: ReadMoreTextProps) {
  const theme = useBaseTheme();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const onTapLink = () => setIsCollapsed((collapsed) => !collapsed);

  const moreText = showMoreText ?? getTranslated('show_more');
  const lessText = showLessText ?? getTranslated('show_less');
  const defaultLinkStyle: TextStyle = { fontSize: 10, color: colorWithOpacity(theme.primary, 0.8) };
  const baseStyle = [{ color: theme.text }, style];

  const linkText = isCollapsed ? moreText : lessText;
  const separator = isCollapsed && moreText !== '' ? separatorText : '';
  const tail = (
    <>
      <AppText onPress={onTapLink} testID="read-more-separator">
        {separator}
      </AppText>
      <AppText
        onPress={onTapLink}
        accessibilityRole="button"
        testID="read-more-link"
        style={[defaultLinkStyle, isCollapsed ? showMoreStyle : (showLessStyle ?? showMoreStyle)]}
      >
        {linkText}
      </AppText>
    </>
  );

  const [width, setWidth] = useState<number | undefined>();
  const suffix = separatorText === '' || moreText === '' ? moreText : `${separatorText}${moreText}`;
  const foldKey = `${text}\u0000${collapseLines}\u0000${suffix}\u0000${width ?? ''}`;
  const [fold, setFold] = useState<{ key: string; result: LineFoldResult } | undefined>();
  const foldResult = mode === TrimMode.line && fold?.key === foldKey ? fold.result : undefined;
  const measurer =
    mode === TrimMode.line && width !== undefined && !foldResult ? (
      <LineFoldMeasurer
        key={foldKey}
        text={text}
        lines={collapseLines}
        suffix={suffix}
        baseStyle={baseStyle}
        linkStyle={[defaultLinkStyle, showMoreStyle]}
        onResult={(result) => setFold({ key: foldKey, result })}
      />
    ) : null;

  let shown: ReactNode;
  let clampLines: number | undefined;
  if (mode === TrimMode.length) {
    if (text.length <= collapseLength) shown = text;
    else
      shown = (
        <>
          {isCollapsed ? cutText(text, collapseLength) : text}
          {tail}
        </>
      );
  } else if (!foldResult) {
    // Until the text is measured, show it cut at its lines rather than whole.
    shown = text;
    clampLines = collapseLines;
  } else if (!foldResult.needed) {
    shown = text;
  } else {
    const folded = `${text.slice(0, foldResult.position)}${foldResult.linkOnNewLine ? LINE_SEPARATOR : ''}`;
    shown = (
      <>
        {isCollapsed ? folded : text}
        {tail}
      </>
    );
  }

  return (
    <SizeAnimation onWidth={setWidth} overlay={measurer}>
      <AppText style={baseStyle} numberOfLines={clampLines} testID="read-more-text">
        {shown}
      </AppText>
    </SizeAnimation>
  );
}

/** Grows and shrinks with its content over half a second, anchored at the top. */
function SizeAnimation({
  children,
  overlay,
  onWidth,
}: {
  children: ReactNode;
  overlay: ReactNode;
  onWidth: (width: number) => void;
}) {
  const height = useState(() => new Animated.Value(0))[0];
  const [measured, setMeasured] = useState(false);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => () => animation.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height: next, width } = event.nativeEvent.layout;
    onWidth(width);
    animation.current?.stop();
    if (!measured) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    animation.current = Animated.timing(height, {
      toValue: next,
      duration: READ_MORE_ANIMATION_MS,
      easing: SIZE_EASING,
      useNativeDriver: false,
    });
    animation.current.start();
  };

  return (
    <Animated.View style={[styles.clip, measured ? { height } : null]} testID="read-more-size">
      <View onLayout={onLayout} testID="read-more-content">
        {children}
      </View>
      {overlay}
    </Animated.View>
  );
}

interface LineFoldResult {
  /** The full text takes more lines than allowed. */
  needed: boolean;
  /** Characters kept when folded. */
  position: number;
  /** Not even the link fits after the text on the last line: it goes on a line of its own. */
  linkOnNewLine: boolean;
}

interface Search {
  /** Longest prefix known to fit (-1: not even the empty one). */
  lo: number;
  /** Longest prefix that may still fit. */
  hi: number;
  /** Whether the link follows the prefix in the probe. */
  withSuffix: boolean;
}

interface LineFoldMeasurerProps {
  text: string;
  lines: number;
  /** What follows the folded text: separator and link. */
  suffix: string;
  baseStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  onResult: (result: LineFoldResult) => void;
}

// Half a pixel of slack: heights of equal line counts can differ by rounding.
const SLACK = 0.5;

/**
 * Finds, by measuring hidden copies of the text at the real width, whether the text needs more
 * than `lines` lines and how much of it fits before the link on the last allowed line (a binary
 * search over the prefix length). It needs nothing but layout heights, so it works the same on
 * every platform. Give it a new key when the text, width or link changes.
 */
function LineFoldMeasurer({ text, lines, suffix, baseStyle, linkStyle, onResult }: LineFoldMeasurerProps) {
  const heights = useRef<{ full?: number; clamp?: number }>({});
  const [search, setSearch] = useState<Search | undefined>();
  const [done, setDone] = useState(false);

  const finish = (result: LineFoldResult) => {
    setDone(true);
    setSearch(undefined);
    onResult(result);
  };

  const onMeasured = (which: 'full' | 'clamp', height: number) => {
    heights.current[which] = height;
    const { full, clamp } = heights.current;
    if (full === undefined || clamp === undefined) return;
    if (full <= clamp + SLACK) finish({ needed: false, position: text.length, linkOnNewLine: false });
    else setSearch({ lo: -1, hi: text.length, withSuffix: true });
  };

  const probeLength = search ? Math.ceil((search.lo + search.hi) / 2) : undefined;
  const onProbe = (height: number) => {
    const clamp = heights.current.clamp;
    if (!search || probeLength === undefined || clamp === undefined) return;
    const next = height <= clamp + SLACK ? { ...search, lo: probeLength } : { ...search, hi: probeLength - 1 };
    if (next.lo < next.hi) setSearch(next);
    // Nothing fits before the link: keep what fits of the text alone, the link on a new line.
    else if (next.lo < 0) setSearch({ lo: 0, hi: text.length, withSuffix: false });
    else finish({ needed: true, position: next.lo, linkOnNewLine: !search.withSuffix });
  };

  if (done) return null;
  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <AppText
        style={baseStyle}
        onLayout={(e) => onMeasured('full', e.nativeEvent.layout.height)}
        testID="read-more-measure-full"
      >
        {text}
      </AppText>
      <AppText
        style={baseStyle}
        numberOfLines={lines}
        onLayout={(e) => onMeasured('clamp', e.nativeEvent.layout.height)}
        testID="read-more-measure-lines"
      >
        {text}
      </AppText>
      {search && probeLength !== undefined ? (
        // A new key per probe: a probe of the same height as the last must still report.
        <AppText
          key={`${search.withSuffix}-${probeLength}`}
          style={baseStyle}
          onLayout={(e) => onProbe(e.nativeEvent.layout.height)}
          testID="read-more-measure-probe"
        >
          {text.slice(0, Math.max(0, probeLength))}
          {search.withSuffix ? <AppText style={linkStyle}>{suffix}</AppText> : null}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
