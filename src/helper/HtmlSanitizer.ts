import { Parser } from 'htmlparser2';

/** One node of sanitised HTML. Only the attributes below survive, and only when they are safe. */
export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; attrs: HtmlAttrs; children: HtmlNode[] };

export interface HtmlAttrs {
  /** Links: http(s), mailto and tel only. */
  href?: string;
  /** Pictures: http(s) only. */
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
}

/** Elements kept as they are (with their children). */
const KEPT = new Set([
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
  'blockquote',
  'hr',
  'pre',
  'code',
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
  'abbr',
  'cite',
  'q',
  'font',
  'big',
]);

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'meta',
  'link',
  'base',
  'param',
  'source',
  'track',
  'audio',
  'video',
  'canvas',
  'portal',
  'xmp',
  'plaintext',
  'dialog',
  'form',
]);

const VOID = new Set([
  'br',
  'hr',
  'img',
  'wbr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'track',
  'param',
  'keygen',
]);

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Reads the server's HTML into a tree that holds nothing active: no scripts, frames, embedded
 * objects, forms, styles or event attributes, and only links and pictures with safe addresses.
 */
export class HtmlSanitizer {
  static parse(html: string | null | undefined): HtmlNode[] {
    if (!html) return [];
    return new TreeBuilder(html).build();
  }

  /** The address when a tap on it may open it: http(s) with a host, mailto or tel. */
  static safeLink(raw: string | null | undefined): string | undefined {
    if (raw === null || raw === undefined) return undefined;
    // Browsers ignore control characters and whitespace inside a scheme ("java\tscript:").
    const url = raw.replace(/[\u0000-\u0020\u007F-\u009F]/g, '');
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
    if (!scheme || !LINK_SCHEMES.has(scheme)) return undefined;
    if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#@\s]+/i.test(url)) return undefined;
    if ((scheme === 'mailto' || scheme === 'tel') && url.length <= scheme.length + 1) return undefined;
    return url;
  }

  /** A picture address that may be loaded: http(s) with a host. */
  static safeImageSource(raw: string | null | undefined): string | undefined {
    const url = HtmlSanitizer.safeLink(raw);
    return url && /^https?:/i.test(url) ? url : undefined;
  }

  /** Writes a sanitised tree back as HTML text. */
  static toHtml(nodes: readonly HtmlNode[]): string {
    return nodes.map(writeNode).join('');
  }

  /** The tree's text without markup. */
  static textOf(nodes: readonly HtmlNode[]): string {
    return nodes.map((n) => (n.kind === 'text' ? n.text : HtmlSanitizer.textOf(n.children))).join('');
  }
}

interface OpenElement {
  tag: string;
  children: HtmlNode[];
  /** False for an unknown element: its children go to its parent. */
  kept: boolean;
}

/**
 * Builds the sanitised tree from htmlparser2's events. The tokenizer does the browser-like work (raw
 * text of scripts and styles, comments, entities, implied end tags); this only decides what is kept.
 */
class TreeBuilder {
  private readonly root: OpenElement = { tag: '#root', children: [], kept: true };
  private readonly stack: OpenElement[] = [this.root];
  /** How many dropped elements are open: everything inside them is skipped. */
  private dropDepth = 0;

  constructor(private readonly html: string) {}

  build(): HtmlNode[] {
    const parser = new Parser(
      {
        onopentag: (name, attribs) => this.open(name, attribs),
        onclosetag: (name) => this.close(name),
        ontext: (text) => this.text(text),
      },
      { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
    );
    parser.write(this.html);
    parser.end();
    return this.root.children;
  }

  /** Where new nodes go: the nearest kept element (children of unknown elements are unwrapped). */
  private get target(): HtmlNode[] {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const open = this.stack[i];
      if (open?.kept) return open.children;
    }
    return this.root.children;
  }

  private open(name: string, attribs: Record<string, string>): void {
    if (this.dropDepth > 0 || DROPPED.has(name)) {
      // The parser reports a close for every open, void elements included, so the count stays even.
      this.dropDepth++;
      return;
    }
    const kept = KEPT.has(name);
    const element: OpenElement = { tag: name, children: [], kept };
    if (kept)
      this.target.push({ kind: 'element', tag: name, attrs: safeAttrs(name, attribs), children: element.children });
    this.stack.push(element);
  }

  private close(name: string): void {
    if (this.dropDepth > 0) {
      this.dropDepth--;
      return;
    }
    const top = this.stack[this.stack.length - 1];
    if (this.stack.length > 1 && top?.tag === name) this.stack.pop();
  }

  private text(text: string): void {
    if (this.dropDepth > 0 || text === '') return;
    const target = this.target;
    const last = target[target.length - 1];
    if (last?.kind === 'text') last.text += text;
    else target.push({ kind: 'text', text });
  }
}

function safeAttrs(tag: string, attrs: Record<string, string>): HtmlAttrs {
  const out: HtmlAttrs = {};
  if (tag === 'a') {
    const href = HtmlSanitizer.safeLink(attrs.href);
    if (href) out.href = href;
  }
  if (tag === 'img') {
    const src = HtmlSanitizer.safeImageSource(attrs.src);
    if (src) out.src = src;
    const alt = attrs.alt;
    if (alt) out.alt = alt;
    const width = Number(attrs.width);
    const height = Number(attrs.height);
    if (Number.isFinite(width) && width > 0) out.width = width;
    if (Number.isFinite(height) && height > 0) out.height = height;
  }
  return out;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttr(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function writeNode(node: HtmlNode): string {
  if (node.kind === 'text') return escapeText(node.text);
  const attrs = Object.entries(node.attrs)
    .map(([k, v]) => ` ${k}="${escapeAttr(String(v))}"`)
    .join('');
  if (VOID.has(node.tag)) return `<${node.tag}${attrs}>`;
  return `<${node.tag}${attrs}>${HtmlSanitizer.toHtml(node.children)}</${node.tag}>`;
}
