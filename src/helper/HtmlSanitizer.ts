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

/** Elements whose content the browser never reads as markup: skipped up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'textarea',
  'title',
  'xmp',
  'template',
  'svg',
  'math',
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

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  sect: '§',
  deg: '°',
  laquo: '«',
  raquo: '»',
  times: '×',
  divide: '÷',
  shy: '\u00AD',
};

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

  /** Replaces character references (&amp;amp;, &amp;#39;, &amp;#x27;) by the characters they stand for. */
  static decodeEntities(text: string): string {
    return decodeEntities(text);
  }

  /** The tree's text without markup. */
  static textOf(nodes: readonly HtmlNode[]): string {
    return nodes.map((n) => (n.kind === 'text' ? n.text : HtmlSanitizer.textOf(n.children))).join('');
  }
}

function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*);?/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body] ?? NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

interface OpenElement {
  tag: string;
  children: HtmlNode[];
  /** False for a dropped or unknown element: its children go to its parent. */
  kept: boolean;
}

class TreeBuilder {
  private pos = 0;
  private readonly root: OpenElement = { tag: '#root', children: [], kept: true };
  private readonly stack: OpenElement[] = [this.root];

  constructor(private readonly html: string) {}

  build(): HtmlNode[] {
    const { html } = this;
    while (this.pos < html.length) {
      const lt = html.indexOf('<', this.pos);
      if (lt === -1) {
        this.text(html.slice(this.pos));
        break;
      }
      if (lt > this.pos) this.text(html.slice(this.pos, lt));
      this.pos = lt;
      if (html.startsWith('<!--', lt)) this.skipPast('-->', lt + 4);
      else if (/^<[!?]/.test(html.slice(lt, lt + 2))) this.skipPast('>', lt + 2);
      else if (/^<\/[a-zA-Z]/.test(html.slice(lt, lt + 3))) this.endTag();
      else if (/^<[a-zA-Z]/.test(html.slice(lt, lt + 2))) this.startTag();
      else {
        this.text('<');
        this.pos = lt + 1;
      }
    }
    return this.root.children;
  }

  private get top(): OpenElement {
    // The root stays at the bottom of the stack.
    return this.stack[this.stack.length - 1] ?? this.root;
  }

  /** Where new nodes go: the nearest kept element (children of unknown elements are unwrapped). */
  private get target(): HtmlNode[] {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const open = this.stack[i];
      if (open?.kept) return open.children;
    }
    return this.root.children;
  }

  private text(raw: string): void {
    if (raw === '') return;
    const text = decodeEntities(raw);
    const target = this.target;
    const last = target[target.length - 1];
    if (last?.kind === 'text') last.text += text;
    else target.push({ kind: 'text', text });
  }

  private skipPast(end: string, from: number): void {
    const at = this.html.indexOf(end, from);
    this.pos = at === -1 ? this.html.length : at + end.length;
  }

  private readTag(): { name: string; attrs: Map<string, string>; selfClosing: boolean } {
    const { html } = this;
    let i = this.pos + 1;
    if (html[i] === '/') i++;
    const nameMatch = /^[a-zA-Z][^\s/>]*/.exec(html.slice(i));
    const name = (nameMatch?.[0] ?? '').toLowerCase();
    i += name.length;
    const attrs = new Map<string, string>();
    let selfClosing = false;
    while (i < html.length) {
      while (i < html.length && /[\s/]/.test(html.charAt(i))) {
        if (html[i] === '/') selfClosing = true;
        i++;
      }
      if (i >= html.length || html[i] === '>') break;
      selfClosing = false;
      const attrName = /^[^\s/>=]+/.exec(html.slice(i))?.[0] ?? html.charAt(i);
      i += attrName.length;
      while (i < html.length && /\s/.test(html.charAt(i))) i++;
      let value = '';
      if (html[i] === '=') {
        i++;
        while (i < html.length && /\s/.test(html.charAt(i))) i++;
        const quote = html[i];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, i + 1);
          const end = close === -1 ? html.length : close;
          value = html.slice(i + 1, end);
          i = end + 1;
        } else {
          const unquoted = /^[^\s>]*/.exec(html.slice(i))?.[0] ?? '';
          value = unquoted;
          i += unquoted.length;
        }
      }
      const key = attrName.toLowerCase();
      if (!attrs.has(key)) attrs.set(key, decodeEntities(value));
    }
    this.pos = Math.min(i + 1, html.length);
    return { name, attrs, selfClosing };
  }

  private startTag(): void {
    const { name, attrs, selfClosing } = this.readTag();
    if (RAW_TEXT.has(name)) {
      if (!selfClosing) this.skipRawText(name);
      return;
    }
    if (DROPPED.has(name)) {
      // A dropped element loses its content too; void ones have none.
      if (!VOID.has(name) && !selfClosing) this.skipElement(name);
      return;
    }
    // A new paragraph or list item ends the one still open, as browsers do.
    if ((name === 'p' || name === 'li') && this.top.tag === name) this.stack.pop();
    const kept = KEPT.has(name);
    const element: OpenElement = { tag: name, children: [], kept };
    if (kept)
      this.target.push({ kind: 'element', tag: name, attrs: safeAttrs(name, attrs), children: element.children });
    if (!VOID.has(name) && !selfClosing) this.stack.push(element);
  }

  private endTag(): void {
    const { name } = this.readTag();
    for (let i = this.stack.length - 1; i > 0; i--) {
      if (this.stack[i]?.tag === name) {
        this.stack.length = i;
        return;
      }
    }
    // An end tag that closes nothing is ignored.
  }

  private skipRawText(name: string): void {
    const close = new RegExp(`</${name}[\\s/>]`, 'i').exec(this.html.slice(this.pos));
    if (!close) {
      this.pos = this.html.length;
      return;
    }
    this.pos += close.index;
    this.readTag();
  }

  /** Skips a dropped element with everything nested inside it. */
  private skipElement(name: string): void {
    let depth = 1;
    const pattern = new RegExp(`<(/?)${name}(?=[\\s/>])`, 'gi');
    pattern.lastIndex = this.pos;
    let match: RegExpExecArray | null;
    while ((match = pattern.exec(this.html))) {
      depth += match[1] ? -1 : 1;
      if (depth === 0) {
        this.pos = match.index;
        this.readTag();
        return;
      }
    }
    this.pos = this.html.length;
  }
}

function safeAttrs(tag: string, attrs: Map<string, string>): HtmlAttrs {
  const out: HtmlAttrs = {};
  if (tag === 'a') {
    const href = HtmlSanitizer.safeLink(attrs.get('href'));
    if (href) out.href = href;
  }
  if (tag === 'img') {
    const src = HtmlSanitizer.safeImageSource(attrs.get('src'));
    if (src) out.src = src;
    const alt = attrs.get('alt');
    if (alt) out.alt = alt;
    const width = Number(attrs.get('width'));
    const height = Number(attrs.get('height'));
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
