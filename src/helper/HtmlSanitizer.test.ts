/*
 * Feeds the sanitiser forbidden, broken and ordinary HTML and compares what is left. Most cases go
 * through `clean`, which parses a string into a tree and writes that tree back, so an expected
 * value reflects both what the parse drops and what the write escapes. The link, picture and text
 * helpers are called directly where written HTML would hide the detail. The cases share no state
 * and can run in any order.
 */
import { HtmlSanitizer } from './HtmlSanitizer';

const clean = (html: string) => HtmlSanitizer.toHtml(HtmlSanitizer.parse(html));

describe('HtmlSanitizer with hostile HTML', () => {
  it.each([
    ['a script and its code', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['a script in odd case with a fake end tag inside a string', '<SCRIPT>var s="</scr"+"ipt>";</SCRIPT>ok', 'ok'],
    ['an unclosed script', 'before<script>alert(1)', 'before'],
    ['a frame', 'a<iframe src="https://evil.test"></iframe>b', 'ab'],
    ['nested objects', 'a<object><object><param name="x"></object>hidden</object>b', 'ab'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form with its fields', 'a<form action="https://evil.test"><input name="p"><button>Go</button></form>b', 'ab'],
    ['an svg with an onload', 'a<svg onload="alert(1)"><circle/></svg>b', 'ab'],
    ['an html comment hiding a script', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test">x',
      'x',
    ],
  ])('drops %s', (_label, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps no attribute but safe href, src, alt and sizes', () => {
    const html =
      '<p onclick="alert(1)" style="color:red" class="x" id="y">' +
      '<a href="https://ok.test/page" onmouseover="steal()" target="_self">link</a>' +
      '<img src="https://img.test/a.png" onerror="alert(1)" alt="pic" width="40" height="20">' +
      '</p>';
    // Attributes are not filtered out one by one: `safeAttrs` starts from an empty object and
    // copies only what the tag may carry. Width "40" becomes the number 40 on the way in and is
    // written back as "40".
    expect(clean(html)).toBe(
      '<p><a href="https://ok.test/page">link</a><img src="https://img.test/a.png" alt="pic" width="40" height="20"></p>',
    );
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' java\tscript:alert(1)',
    '&#106;avascript:alert(1)',
    'javascript&colon;alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '//evil.test/path',
    '/relative/path',
    'https:evil.test',
    'mailto:',
  ])('removes the unsafe link %j and keeps its text', (href) => {
    const nodes = HtmlSanitizer.parse(`<a href="${href}">tap</a>`);
    // The link element survives without its `href`, so the reader still sees the text. Entities
    // are decoded before the scheme is checked, and the tab in "java\tscript:" is stripped first.
    // "https:evil.test" fails for want of a host, and "mailto:" because its 7 characters are no
    // more than the scheme's 6 plus the colon.
    expect(clean(`<a href="${href}">tap</a>`)).toBe('<a>tap</a>');
    expect(HtmlSanitizer.textOf(nodes)).toBe('tap');
  });

  it.each([
    ['https://shop.test/terms?a=1&b=2', 'https://shop.test/terms?a=1&b=2'],
    ['HTTP://shop.test', 'HTTP://shop.test'],
    ['mailto:help@shop.test', 'mailto:help@shop.test'],
    ['tel:+4930123456', 'tel:+4930123456'],
  ])('keeps the safe link %j', (href, expected) => {
    expect(HtmlSanitizer.safeLink(href)).toBe(expected);
  });

  it('accepts pictures only from http(s) addresses', () => {
    expect(clean('<img src="javascript:alert(1)" alt="a">')).toBe('<img alt="a">');
    expect(clean('<img src="data:image/png;base64,AAAA">')).toBe('<img>');
    // A mailto address passes `safeLink` and is refused only by the extra http(s) check for
    // pictures.
    expect(HtmlSanitizer.safeImageSource('mailto:a@b.test')).toBeUndefined();
  });

  it('cannot be tricked into markup by broken tags, entities or stray brackets', () => {
    const out = clean('1 < 2 &lt;script&gt;alert(1)&lt;/script&gt; <scr<script>ipt>alert(2)</script>');
    expect(out).not.toMatch(/<script/i);
    expect(HtmlSanitizer.textOf(HtmlSanitizer.parse('&lt;b&gt; &amp; &#39;x&#x27; &nbsp;&unknown;'))).toBe(
      "<b> & 'x' \u00A0&unknown;",
    );
    expect(clean('<p title="a>b">t</p>')).toBe('<p>t</p>');
  });

  it('keeps the ordinary structure of a policy page, closing what a browser closes', () => {
    // A list ends the open paragraph, as it does in a browser.
    const html =
      '<h2>Refunds</h2><p>Within <b>14</b> days.<br>Ask us.<p>Second<ul><li>One<li>Two</ul><unknown>kept text</unknown>';
    // The parser supplies the missing end tags for `p` and `li`. The `unknown` element is in
    // neither the kept nor the dropped set, so its text moves up to its parent.
    expect(clean(html)).toBe(
      '<h2>Refunds</h2><p>Within <b>14</b> days.<br>Ask us.</p><p>Second</p><ul><li>One</li><li>Two</li></ul>kept text',
    );
  });

  it('reads nothing from empty or missing content', () => {
    expect(HtmlSanitizer.parse(undefined)).toEqual([]);
    expect(HtmlSanitizer.parse('')).toEqual([]);
  });
});
