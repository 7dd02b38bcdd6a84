/*
 * Turns an HTML string into nested React Native views and texts. HtmlSanitizer parses the string
 * into a node tree, and `blocks` walks it, sending block elements to `block` and gathering the
 * inline nodes between them into one paragraph each. Lists, table cells and containers call
 * `blocks` again for their children, so nesting follows the tree. A context passed down the walk
 * carries the props, the pre-formatted flag and one key counter shared by the whole render. Link
 * taps leave through `onLinkTap`.
 */
import { Image } from 'expo-image';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type HtmlNode, HtmlSanitizer } from '@/helper/HtmlSanitizer';
import { AppText } from '@/view/base/AppText';
import { linkProps } from '@/view/base/linkProps';

/** Addresses a browser may follow itself (a modified click opens them in a new tab or the mail app). */
const LINK_ADDRESS = /^(https?:\/\/\S+|mailto:\S+|tel:\+?[\d\s()-]+)$/i;

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Runs for a tap on a link; the address has already passed the safe-link test. */
  onLinkTap: (url: string) => void;
  /** Lets the reader select and copy the text (wide windows). */
  selectable?: boolean;
  /**
   * Without a colour the text keeps AppText's own, and links fall back to the blue in the styles
   * below.
   */
  textColor?: string;
  linkColor?: string;
}

/**
 * Tags that end the current paragraph and stand on their own. Any other tag joins the inline run,
 * so a tag left out here flows within the text.
 */
const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'img',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'center',
  'address',
]);

/**
 * Also serves as the test for a heading: `block` treats a tag with a size here as one.
 */
const HEADING_SIZE: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

/**
 * Nested texts inherit style, so bold around italic gives both. A tag without an entry gets no
 * style and looks like the text around it.
 */
const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  big: { fontSize: 17 },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: '#FFF59D' },
};

interface Ctx {
  props: HtmlViewProps;
  /**
   * Holds for everything beneath a `pre` element: white space is kept and blank runs are not
   * dropped.
   */
  pre: boolean;
  /**
   * An object rather than a number, so that a copied context, as made for `pre`, still counts on
   * the same counter.
   */
  key: { n: number };
}

/** Lays out sanitised HTML in a column with the app's own text views; nothing in it can run. */
export function HtmlView(props: HtmlViewProps) {
  // Parsing is repeated only when the HTML itself changes, not when a colour or handler does.
  const nodes = useMemo(() => HtmlSanitizer.parse(props.html), [props.html]);
  // Counting restarts at 0 on each render. The walk takes the same order for the same HTML, so
  // each element gets its former key and React keeps it mounted.
  const ctx: Ctx = { props, pre: false, key: { n: 0 } };
  return <View testID="html-view">{blocks(nodes, ctx)}</View>;
}

function nextKey(ctx: Ctx): string {
  return String(ctx.key.n++);
}

/** Renders a run of nodes: inline content is gathered into paragraphs, block elements stack. */
function blocks(nodes: readonly HtmlNode[], ctx: Ctx): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the paragraph gathered so far; a run that is blank gives null and adds nothing.
  const flush = () => {
    const paragraph = inlineBlock(run, ctx);
    if (paragraph) out.push(paragraph);
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'element' && BLOCK.has(node.tag)) {
      // The text before a block must go out first to keep the page's order: `a<p>b</p>c` gives a
      // paragraph, the block, then another paragraph.
      flush();
      out.push(block(node, ctx));
    } else {
      run.push(node);
    }
  }
  // Text after the last block has no block following it to close its run.
  flush();
  return out;
}

function inlineBlock(run: HtmlNode[], ctx: Ctx): ReactNode {
  const text = HtmlSanitizer.textOf(run);
  const hasBreak = run.some((n) => n.kind === 'element' && containsTag(n, 'br'));
  // Line breaks and indentation between tags in the source would otherwise show up as empty
  // paragraphs. A run with a `br` is kept, since that blank line is intended.
  if (!ctx.pre && text.trim() === '' && !hasBreak) return null;
  const { props } = ctx;
  return (
    <AppText
      key={nextKey(ctx)}
      selectable={props.selectable}
      style={[styles.text, props.textColor ? { color: props.textColor } : null]}
    >
      {inline(trimRun(run, ctx), ctx)}
    </AppText>
  );
}

/**
 * Searches the whole subtree, so a `br` wrapped in a `b` counts too.
 */
function containsTag(node: HtmlNode, tag: string): boolean {
  return node.kind === 'element' && (node.tag === tag || node.children.some((c) => containsTag(c, tag)));
}

/** Collapses white space as a browser does (outside pre-formatted text) and trims the run's ends. */
function trimRun(run: HtmlNode[], ctx: Ctx): HtmlNode[] {
  if (ctx.pre) return run;
  // Builds new nodes instead of changing the old ones, because the parsed tree is memoised and
  // used again by later renders. Non-breaking spaces are not in the pattern and survive.
  const collapse = (n: HtmlNode): HtmlNode =>
    n.kind === 'text'
      ? { kind: 'text', text: n.text.replace(/[ \t\r\n\f]+/g, ' ') }
      : { ...n, children: n.children.map(collapse) };
  const out = run.map(collapse);
  const first = out[0];
  // Collapsing has left at most one space at the end, so removing one is enough. ` Read
  // <b>this</b> now ` becomes `Read `, the bold part and ` now`, keeping the spaces between words.
  if (first?.kind === 'text') out[0] = { kind: 'text', text: first.text.replace(/^ /, '') };
  // Read from `out`, not from `run`: with a single text node, first and last are the same, and the
  // front trim must not be lost.
  const last = out[out.length - 1];
  if (last?.kind === 'text') out[out.length - 1] = { kind: 'text', text: last.text.replace(/ $/, '') };
  return out;
}

function inline(nodes: readonly HtmlNode[], ctx: Ctx): ReactNode[] {
  return nodes.map((node) => {
    // Plain strings sit directly inside the surrounding text view and need no key.
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const key = nextKey(ctx);
    const children = inline(node.children, ctx);
    if (node.tag === 'a') {
      const href = node.attrs.href;
      // An anchor without an address, such as a jump target, reads as ordinary text and takes no
      // tap.
      if (!href) return <AppText key={key}>{children}</AppText>;
      // Only a web, mail or phone address becomes the browser's link; the page's handler opens (or
      // refuses) anything else.
      const address = LINK_ADDRESS.test(href.trim()) ? href.trim() : undefined;
      // `address` settles the role and what the browser may follow, while a tap hands on `href` as
      // it stands in the page, so the handler judges the full value.
      return (
        <AppText
          key={key}
          accessibilityRole={address ? 'link' : 'button'}
          {...linkProps(address, () => ctx.props.onLinkTap(href))}
          style={[styles.link, ctx.props.linkColor ? { color: ctx.props.linkColor } : null]}
        >
          {children}
        </AppText>
      );
    }
    if (node.tag === 'sup' || node.tag === 'sub')
      return (
        <AppText key={key} style={styles.small}>
          {children}
        </AppText>
      );
    if (node.tag === 'q') return <AppText key={key}>“{children}”</AppText>;
    // A block element inside inline content reads as its text.
    return (
      <AppText key={key} style={INLINE_STYLE[node.tag]}>
        {children}
      </AppText>
    );
  });
}

/**
 * Tags with a layout of their own are handled first and return early; what remains is a container
 * whose children are laid out by `blocks`, with a style for a few tags.
 */
function block(node: Extract<HtmlNode, { kind: 'element' }>, ctx: Ctx): ReactNode {
  const key = nextKey(ctx);
  const { tag } = node;
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag === 'img') return picture(node, key);
  if (tag === 'pre')
    return (
      <View key={key} style={styles.pre}>
        {blocks(node.children, { ...ctx, pre: true })}
      </View>
    );
  if (tag === 'ul' || tag === 'ol') return list(node, ctx, key);
  // White space between the cells arrives as text nodes and is dropped, so it takes no column. The
  // remaining cells share the width equally.
  if (tag === 'tr') {
    // A `th` is passed on as a `b` element: `b` is not a block tag, so the cell becomes one bold
    // paragraph. Other cells lay out their children as blocks.
    return (
      <View key={key} style={styles.row}>
        {node.children.map((cell) =>
          cell.kind === 'element' ? (
            <View key={nextKey(ctx)} style={styles.cell}>
              {blocks(cell.tag === 'th' ? [{ ...cell, tag: 'b' }] : cell.children, ctx)}
            </View>
          ) : null,
        )}
      </View>
    );
  }
  // The content of a heading is laid out as one inline text, so a block element inside it gets no
  // box of its own.
  const heading = HEADING_SIZE[tag];
  if (heading) {
    return (
      <AppText
        key={key}
        accessibilityRole="header"
        selectable={ctx.props.selectable}
        style={[styles.heading, { fontSize: heading }, ctx.props.textColor ? { color: ctx.props.textColor } : null]}
      >
        {inline(trimRun(node.children, ctx), ctx)}
      </AppText>
    );
  }
  // Containers without an entry, such as `div` or `section`, just stack their children.
  const style =
    tag === 'p'
      ? styles.paragraph
      : tag === 'blockquote'
        ? styles.quote
        : tag === 'center'
          ? styles.center
          : tag === 'dd'
            ? styles.indent
            : null;
  return (
    <View key={key} style={style}>
      {blocks(node.children, ctx)}
    </View>
  );
}

function list(node: Extract<HtmlNode, { kind: 'element' }>, ctx: Ctx, key: string): ReactNode {
  // Each list has its own count, so a nested list starts again at 1 and the outer one carries on
  // after it.
  let number = 0;
  return (
    <View key={key} style={styles.list}>
      {node.children.map((item) => {
        if (item.kind !== 'element') return null;
        // An element placed directly in the list, such as a nested `ul`, is shown without a marker
        // and does not use up a number.
        if (item.tag !== 'li') return <View key={nextKey(ctx)}>{blocks([item], ctx)}</View>;
        number++;
        return (
          <View key={nextKey(ctx)} style={styles.item}>
            <AppText style={[styles.text, styles.marker, ctx.props.textColor ? { color: ctx.props.textColor } : null]}>
              {node.tag === 'ol' ? `${number}.` : '•'}
            </AppText>
            <View style={styles.itemBody}>{blocks(item.children, ctx)}</View>
          </View>
        );
      })}
    </View>
  );
}

function picture(node: Extract<HtmlNode, { kind: 'element' }>, key: string): ReactNode {
  const { src, alt, width, height } = node.attrs;
  // Without an address the alternative text stands in for the picture, and without either nothing
  // is drawn.
  if (!src)
    return alt ? (
      <AppText key={key} style={styles.text}>
        {alt}
      </AppText>
    ) : null;
  // Both sizes must be present and not zero, which also rules out dividing by zero: 300 by 150
  // gives 2, while a picture lacking one gets 16:9. The style fills the column but goes no wider
  // than a given width.
  const aspectRatio = width && height ? width / height : 16 / 9;
  return (
    <Image
      key={key}
      source={{ uri: src }}
      // No alt in the page: decorative, as the browser takes an empty one.
      accessibilityLabel={alt ?? ''}
      contentFit="contain"
      style={[styles.picture, { aspectRatio, maxWidth: width }]}
    />
  );
}

/**
 * `itemBody` takes the width left beside the 22 wide marker, so wrapped lines of an item stay
 * clear of its bullet or number.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21 },
  paragraph: { marginVertical: 6 },
  heading: { fontWeight: '700', marginTop: 12, marginBottom: 6 },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  small: { fontSize: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 10 },
  pre: { marginVertical: 6 },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row', marginVertical: 2 },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#BDBDBD', paddingLeft: 10, marginVertical: 6 },
  center: { alignItems: 'center' },
  indent: { paddingLeft: 20 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  picture: { width: '100%', marginVertical: 6 },
});
