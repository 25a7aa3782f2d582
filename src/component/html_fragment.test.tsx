/*
 * Feeds server HTML through the fragment component and reads back the DOM it leaves, and checks
 * the style and size filters on their own. The vectors are judged by what remains in the box,
 * since the test document would not run them. The other tests cover what must survive, when the
 * text is drawn and how a repeated text is reused. Drawing and filtering meet in the component's
 * layout effect, so most tests only render and then look.
 */
import { render, screen as view } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HtmlFragment, safeSizeAttr, safeStyle } from './html_fragment';

// Each vector, if it got through, would run code, load something from outside, or draw outside the box.
const VECTORS: [string, string][] = [
  ['script tag', '<p>a</p><script>window.__pwned = 1</script>'],
  ['img onerror', '<img src="x" onerror="window.__pwned = 1">'],
  ['svg onload', '<svg onload="window.__pwned = 1"><circle r="5"/></svg>'],
  ['svg with script', '<svg><script>window.__pwned = 1</script></svg>'],
  [
    'svg animate href',
    '<svg><a><animate attributeName="href" values="javascript:window.__pwned=1"/><text>x</text></a></svg>',
  ],
  ['math mglyph', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">'],
  ['math href', '<math href="javascript:window.__pwned=1">x</math>'],
  ['javascript link', '<a href="javascript:window.__pwned=1">tap</a>'],
  ['data link', '<a href="data:text/html,<script>window.__pwned=1</script>">tap</a>'],
  ['javascript img', '<img src="javascript:window.__pwned=1">'],
  ['data img', '<img src="data:image/svg+xml,<svg onload=window.__pwned=1>">'],
  ['iframe', '<iframe src="javascript:window.__pwned=1"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>window.__pwned=1</script>"></iframe>'],
  ['form', '<form action="https://evil.example/"><input name="q"><button>go</button></form>'],
  ['object', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
  ['body onload', '<body onload="window.__pwned=1">x</body>'],
  ['details ontoggle', '<details open ontoggle="window.__pwned=1">x</details>'],
  ['style tag', '<style>body{display:none}</style><p>x</p>'],
  ['fixed overlay', '<div style="position:fixed;inset:0;z-index:9999">cover</div>'],
  ['css escape', '<div style="background:u\\72l(https://evil.example/x)">x</div>'],
  ['css url', '<p style="background-image:url(https://evil.example/x)">x</p>'],
  ['css expression', '<p style="width:expression(window.__pwned=1)">x</p>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ['base href', '<base href="https://evil.example/"><img src="a.png">'],
  ['nested mutation', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></noscript>'],
  ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">'],
];

/**
 * The box is read as soon as this returns, so outside an entering page the text has to be drawn
 * during the render itself. getByTestId throws on more than one match, so only one fragment may be
 * mounted when this is called.
 */
function rendered(html: string): HTMLElement {
  render(<HtmlFragment html={html} />);
  return view.getByTestId('html-fragment');
}

describe('server HTML fragments', () => {
  // The vector's name only fills the test title. A vector passes when its tag is gone or when its
  // tag stays without the part that acts.
  it.each(VECTORS)('%s: nothing runs and nothing reaches outside the box', (_, html) => {
    // The test document runs no script or handler, so what could run is looked for instead: no script
    // element, no handler attribute, no link, no address other than http(s).
    const box = rendered(html);
    // `a` and `img` are missing from this selector because the sanitiser lets both stay; the loop
    // below checks their attributes instead.
    expect(
      box.querySelector('script, iframe, form, input, object, embed, svg, math, style, link, meta, base'),
    ).toBeNull();
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
      expect(el.hasAttribute('href')).toBe(false);
      // A picture may stay with its address dropped: `src="x"` fails the http(s) test in the
      // attribute hook, which leaves an `img` without `src`, and null is accepted here.
      const src = el.getAttribute('src');
      if (src !== null) expect(src).toMatch(/^https?:\/\//);
      // A style with no declaration left is removed whole, so a missing attribute counts as empty.
      // The backslash in the pattern covers CSS escapes: `u\72l(` means `url(` to a browser,
      // though the text never spells it.
      const style = el.getAttribute('style') ?? '';
      expect(style).not.toMatch(/position|url|expression|\\/i);
    }
  });

  it('keeps text, layout, allowed styles and http(s) pictures; links show as their text', () => {
    const box = rendered(
      '<h3>标题</h3><p style="color:#f75108;text-align:center">正文<b>粗</b></p>' +
        '<ul><li>一</li></ul><img src="https://img.example/a.jpg" alt="a"><a href="https://x.example/">链接</a>',
    );
    expect(box.querySelector('h3')?.textContent).toBe('标题');
    // Both declarations come through unchanged, but safeStyle joins them with "; ", so a space
    // appears that the input did not have.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#f75108; text-align:center');
    expect(box.querySelector('b')?.textContent).toBe('粗');
    expect(box.querySelector('li')?.textContent).toBe('一');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    const link = box.querySelector('a')!;
    expect(link.textContent).toBe('链接');
    // The tag is allowed while `href` is not in the allowed attributes, which is how the link text
    // survives without its target.
    expect(link.hasAttribute('href')).toBe(false);
  });

  it('draws the text of a screen still sliding in once it has entered', () => {
    // The page needs its classes and its place in the document before the render, because the
    // component's layout effect runs within it.
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.appendChild(page);
    render(<HtmlFragment html="<p>说明</p>" />, { container: page });
    const box = page.querySelector('[data-testid="html-fragment"]')!;
    expect(box.textContent).toBe('');
    // The event is sent to the page element itself and does not bubble. The text is expected
    // directly afterwards, so the drawing has to happen inside the event handling, with no further
    // delay.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(box.innerHTML).toBe('<p>说明</p>');
  });

  // The second drawing uses the fragment kept from the first. Putting a DocumentFragment into the
  // page moves its children out and leaves it empty, so this holds only because each box is given
  // a clone.
  it('draws the same text in full each time it is shown', () => {
    const html = '<p>第一段</p><img src="https://img.example/a.png">';
    const once = render(<HtmlFragment html={html} />);
    const first = once.getByTestId('html-fragment').innerHTML;
    // Unmounted first, or the lookup in `rendered` would find two boxes.
    once.unmount();
    expect(rendered(html).innerHTML).toBe(first);
    expect(first).toContain('第一段');
  });

  it('a tap on a link of the fragment opens nothing', () => {
    // The stub records a call without opening a window, and is restored at the end so that later
    // tests see the real function.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const box = rendered('<a href="https://x.example/" target="_blank">链接</a>');
    box.querySelector('a')!.click();
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).not.toContain('x.example');
    open.mockRestore();
  });

  // Each row is a style attribute and what safeStyle returns. A refused declaration is dropped
  // alone, so `color:red` survives beside `position:absolute`. For line-height, `100000` is a
  // plain factor and becomes Math.min(100000, 3) = 3, while `100000px` is a length and is wrapped
  // as `min(100000px, 3em)`. A changed value is written anew as name, colon, value, which is why
  // `font-size: 5000em` loses its space. `larger` is bounded as 1.2em, while `x-large` stays as it
  // is.
  it.each([
    ['color:red; position:absolute; top:0', 'color:red'],
    ['font-weight:bold;margin:-999px', 'font-weight:bold'],
    ['color:red !important', ''],
    ['color: var(--x)', ''],
    ['', ''],
    // Sizes stay within a phone page in every unit, nested relative sizes included.
    ['font-size:100000px', 'font-size:min(100000px, 48px)'],
    ['font-size: 5000em', 'font-size:min(5000em, 48px)'],
    ['font-size:500rem;color:red', 'font-size:min(500rem, 48px); color:red'],
    ['font-size:1000vw', 'font-size:min(1000vw, 48px)'],
    ['font-size:1000vh', 'font-size:min(1000vh, 48px)'],
    ['font-size:90000%', 'font-size:min(90000%, 48px)'],
    ['font-size:75000pt', 'font-size:min(75000pt, 48px)'],
    ['font-size:calc(1e5px + 1em)', 'font-size:min(calc(1e5px + 1em), 48px)'],
    ['font-size:larger', 'font-size:min(1.2em, 48px)'],
    ['font-size:x-large', 'font-size:x-large'],
    ['font-size:16px', 'font-size:min(16px, 48px)'],
    ['line-height:100000px', 'line-height:min(100000px, 3em)'],
    ['line-height:1.5', 'line-height:1.5'],
    ['line-height:100000', 'line-height:3'],
    ['line-height:normal', 'line-height:normal'],
    ['line-height:9000%', 'line-height:min(9000%, 3em)'],
    ['letter-spacing:100000px', 'letter-spacing:clamp(-1em, 100000px, 1em)'],
    ['letter-spacing:0', 'letter-spacing:0'],
    ['vertical-align:100000px', 'vertical-align:clamp(-1em, 100000px, 1em)'],
    ['vertical-align:super', 'vertical-align:super'],
    ['text-indent:2em', 'text-indent:clamp(-100%, 2em, 100%)'],
    ['width:100000px;height:100000px;padding:9999px;margin:9999px', ''],
  ])('style "%s" keeps "%s"', (style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });

  // Both limits are inclusive: 1000 and 100% stay, 1001 and 150% go. `100vh` and `auto` do not
  // match the pattern at all, since it takes only a number with an optional px or %. Outer spaces
  // are trimmed from what is kept.
  it.each([
    ['640', '640'],
    ['100%', '100%'],
    [' 300px ', '300px'],
    ['1000', '1000'],
    ['100000', undefined],
    ['1001', undefined],
    ['150%', undefined],
    ['100vh', undefined],
    ['auto', undefined],
  ])('a width or height of "%s" keeps %s', (value, kept) => {
    expect(safeSizeAttr(value)).toBe(kept);
  });

  // The hook judges each attribute by itself: the picture loses its height of 100000 and still
  // keeps its width of 750.
  it('bounds the width and height attributes of pictures and table cells', () => {
    const box = rendered(
      '<img src="https://img.example/a.jpg" width="750" height="100000"><table><tr>' +
        '<td height="100000" width="50%">x</td></tr></table>',
    );
    const img = box.querySelector('img')!;
    expect(img.getAttribute('width')).toBe('750');
    expect(img.hasAttribute('height')).toBe(false);
    const td = box.querySelector('td')!;
    expect(td.hasAttribute('height')).toBe(false);
    expect(td.getAttribute('width')).toBe('50%');
  });
});
