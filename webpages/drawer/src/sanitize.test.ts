// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanStyle, isSafeValue, sanitizeSvg, SvgError } from './sanitize';

/**
 * The root declares the xlink prefix because the XML would not be well formed if a body used
 * xlink:href without it.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10">${body}</svg>`;
/** The cleaned content as XML text, without the root element's tags. */
const clean = (body: string) => {
  const text = new XMLSerializer().serializeToString(sanitizeSvg(svg(body)));
  // The first '>' ends the root's start tag; the last '</svg>' is taken so that an svg element
  // nested in the body would not cut the text short.
  return text.slice(text.indexOf('>') + 1, text.lastIndexOf('</svg>'));
};

describe('sanitizeSvg', () => {
  // Each row is a label, a body and the exact text expected back. What goes differs: a link is
  // unwrapped and its children stay, a script goes with its content, and a refused attribute goes
  // while its element stays. In the escaped url row the attribute holds u\72l, which CSS reads as
  // url since hex 72 is "r". The two characters beyond ASCII match \s in a JavaScript regular
  // expression, yet are not white space in path data.
  it.each([
    ['a style sheet', '<style>@import url(http://x/a.css); path{pointer-events:none}</style><path id="r0" d="M0 0H5V5Z"/>', '<path id="r0" d="M0 0H5V5Z"/>'],
    ['a link, keeping its drawing', '<a href="https://x/"><g><path id="r0" d="M0 0H5V5Z"/></g></a>', '<g><path id="r0" d="M0 0H5V5Z"/></g>'],
    ['a link in a link', '<a href="x"><a xlink:href="y"><path id="r0" d="M0 0Z"/></a></a>', '<path id="r0" d="M0 0Z"/>'],
    ['an outside image address', '<image href="https://x/a.png" width="5" height="5"/>', '<image width="5" height="5"/>'],
    ['a same-origin image address', '<image xlink:href="/fixtures/a.png"/>', '<image/>'],
    ['a data address', '<use href="data:image/svg+xml,&lt;svg/&gt;"/>', '<use/>'],
    ['an outside fill', '<path fill="url(http://x/p.svg#g)" d="M0 0Z"/>', '<path d="M0 0Z"/>'],
    ['a quoted outside mask', `<path mask="url('/m.svg#m')" clip-path='url("//x/c#c")' filter="url(f.svg#f)" d="M0 0Z"/>`, '<path d="M0 0Z"/>'],
    ['an escaped url', '<path fill="u\\72l(http://x)" d="M0 0Z"/>', '<path d="M0 0Z"/>'],
    ['a function that names a file', '<path fill="image-set(&quot;http://x/a.png&quot; 1x)" d="M0 0Z"/>', '<path d="M0 0Z"/>'],
    ['handlers and unknown attributes', '<path id="r0" onclick="x()" onload="y()" data-x="1" d="M0 0Z"/>', '<path id="r0" d="M0 0Z"/>'],
    [
      'script and foreign content',
      '<script>x()</script><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject><set attributeName="href" to="http://x"/><path d="M0 0Z"/>',
      '<path d="M0 0Z"/>',
    ],
    ['path data that is not path data', '<path id="r0" d="M0 0 url(x)"/>', '<path id="r0"/>'],
    ['path data and points with a character beyond ASCII', '<path id="r0" d="M0 0\u00a0L1 1"/><polygon points="0,0 1,1\u2028"/>', '<path id="r0"/><polygon/>'],
    ['HTML inside a title, and the title text stays', '<title>t<img src="x" onerror="x()"/></title><path d="M0 0Z"/>', '<title>t</title><path d="M0 0Z"/>'],
    ['comments and processing instructions', '<!-- x --><?xml-stylesheet href="http://x/a.css"?><path d="M0 0Z"/>', '<path d="M0 0Z"/>'],
  ])('removes %s', (_, body, expected) => {
    expect(clean(body)).toBe(expected);
  });

  it('keeps what the picture draws: local references, gradients, groups, colours, transforms', () => {
    const body =
      '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="rgb(1,2,3)"/></linearGradient><clipPath id="c"><rect width="5" height="5"/></clipPath></defs>' +
      '<g id="regions" fill="#ffffff" fill-rule="evenodd" transform="translate(1 2) scale(2)"><path id="r0" fill="url(#g)" clip-path="url( &quot;#c&quot; )" d="M0 0L5 5Z"/></g>' +
      '<use href="#r0" xlink:href="#r0"/><polygon points="0,0 5,5 0,5"/>';
    // Comparing with the input itself also fixes attribute order and the quoted, spaced form of
    // the clip-path reference, so a cleaner that rewrote accepted values would fail.
    expect(clean(body)).toBe(body);
  });

  it('keeps only the presentation declarations of an inline style that load nothing', () => {
    // Kept declarations come back without the space after the colon and joined by bare semicolons.
    // The background goes although its address is relative.
    expect(clean('<path style="fill: url(#g); stroke: url(http://x/s#s); background: url(/b.png); pointer-events: none; opacity: .5" d="M0 0Z"/>')).toBe(
      '<path style="fill:url(#g);pointer-events:none;opacity:.5" d="M0 0Z"/>',
    );
    // With no declaration left, the style attribute itself is removed rather than left empty.
    expect(clean('<path style="mask: url(//x/m)" d="M0 0Z"/>')).toBe('<path d="M0 0Z"/>');
  });

  it('names the kept elements by id, the first of a repeated id, and none that went', () => {
    const ids = new Map<string, Element>();
    sanitizeSvg(svg('<g id="g"><path id="r0" d="M0 0Z"/><script id="s"/><a id="link"><path id="r1" d="M0 0Z"/></a><path id="r0" d="M1 1Z"/></g>'), ids);
    expect([...ids.keys()]).toEqual(['g', 'r0', 'r1']);
    // The key list alone cannot show which r0 won, since setting an existing Map key again keeps
    // its position; the path data can, as the second r0 has M1 1Z.
    expect(ids.get('r0')!.getAttribute('d')).toBe('M0 0Z');
  });

  // Besides broken XML, this covers a root that is not svg in the SVG namespace, including one
  // with no namespace at all, and a second root. The slice of six characters takes off exactly the
  // closing '</svg>'.
  it.each([
    '<svg',
    '<html xmlns="http://www.w3.org/1999/xhtml"/>',
    '<svg xmlns="http://example.com/other"/>',
    '<svg viewBox="0 0 1 1"></svg>',
    // Cut short in a download: the regions after the cut would be lost without a word.
    svg('<path id="r0" d="M0 0Z"/><path id="r1" d="M0 0Z"/>').slice(0, -6),
    // An HTML tag inside SVG ends the picture early for an HTML parser; what follows would be lost.
    svg('<path id="r0" d="M0 0Z"/><p>x</p><path id="r1" d="M0 0Z"/>'),
    `${svg('')}<svg xmlns="http://www.w3.org/2000/svg"/>`,
  ])('refuses %s', (text) => {
    expect(() => sanitizeSvg(text)).toThrow(SvgError);
  });
});

describe('isSafeValue and cleanStyle', () => {
  // One outside address spoils a value even beside a local one, and function names count in any
  // letter case. element() and cross-fade() are refused although their arguments are only local
  // references, while rgba() passes.
  it.each([
    ['#fff', true],
    ['url(#a)', true],
    ['url(#a) none', true],
    ['url(#a) url(http://x)', false],
    ['url(#a"b)', false],
    ['URL(http://x)', false],
    ['rgba(0,0,0,.5)', true],
    ['element(#x)', false],
    ['cross-fade(url(#a), url(#b))', false],
  ])('%s is safe: %s', (value, safe) => {
    expect(isSafeValue(value)).toBe(safe);
  });

  // The semicolon inside the quoted "A;B" does not end the declaration. A declaration holding a
  // CSS comment, or lacking a colon, is dropped whole, and its neighbours survive, as fill:blue
  // does after behavior.
  it.each([
    ['fill: red; font-family: "A;B"', 'fill:red;font-family:"A;B"'],
    ['fill: red /* x */', ''],
    ['fill', ''],
    ['behavior: url(x.htc); fill: blue', 'fill:blue'],
  ])('%s → %s', (style, out) => {
    expect(cleanStyle(style)).toBe(out);
  });
});
