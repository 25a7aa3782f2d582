import { useLayoutEffect, useRef, type ReactElement } from 'react';
import createDOMPurify from 'dompurify';
import { afterEntrance } from './entrance';
import './html_fragment.css';

// Text and layout only. No scripts, frames, forms, objects, SVG or MathML; links stay as text.
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'img',
  'a',
  'font',
  'center',
];
const ALLOWED_ATTR = [
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'style',
  'color',
];

// Inline styles may colour and align text; nothing that positions, sizes beyond the box or loads.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'line-height',
  'letter-spacing',
  'text-indent',
  'vertical-align',
  'white-space',
]);
const UNSAFE_STYLE_VALUE = /[\\<>]|url\s*\(|expression|var\s*\(|image|@|\/\*|!/i;

const HTTP_URL = /^https?:\/\//i;

// Sizes stay within what a phone page can show, whatever the unit (px, pt, em, rem, %, vw, vh, calc()):
// the browser resolves each length against a bound, so nesting relative sizes cannot grow either.
// Text at most 48 px, a line at most three times its text, spacing and shifts at most one text size.
const LENGTH_BOUNDS: Record<string, (v: string) => string> = {
  'font-size': (v) => `min(${v}, 48px)`,
  'line-height': (v) => `min(${v}, 3em)`,
  'letter-spacing': (v) => `clamp(-1em, ${v}, 1em)`,
  'vertical-align': (v) => `clamp(-1em, ${v}, 1em)`,
  'text-indent': (v) => `clamp(-100%, ${v}, 100%)`,
};
const KEYWORD = /^[a-z-]+$/i;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const MAX_LINE_FACTOR = 3;

/** The value of a kept declaration with its size bounded; undefined drops the declaration. */
function boundedValue(name: string, value: string): string | undefined {
  const bound = LENGTH_BOUNDS[name];
  if (!bound) return value;
  // "larger" grows with each nested element; every other keyword has a size of its own.
  if (KEYWORD.test(value)) return value.toLowerCase() === 'larger' ? bound('1.2em') : value;
  if (NUMBER.test(value)) {
    // A plain number is a factor of the text size for line-height, and only 0 elsewhere.
    if (name === 'line-height') return String(Math.min(Number(value), MAX_LINE_FACTOR));
    return Number(value) === 0 ? value : undefined;
  }
  return bound(value);
}

// Width and height attributes (pictures, tables): pixels or a share of the width, never beyond a
// phone page; a picture without them takes its own proportions within the box.
const MAX_ATTR_PX = 1000;
const SIZE_ATTR = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/i;

/** A width or height attribute, kept only within bounds (undefined drops it). */
export function safeSizeAttr(value: string): string | undefined {
  const m = SIZE_ATTR.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  return (m[2] === '%' ? n <= 100 : n <= MAX_ATTR_PX) ? value.trim() : undefined;
}

/** Keeps the declarations of a style attribute that cannot reach outside the fragment, sizes bounded. */
export function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const d = declaration.trim();
    const colon = d.indexOf(':');
    if (colon <= 0) continue;
    const name = d.slice(0, colon).trim().toLowerCase();
    const value = d.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || value === '' || UNSAFE_STYLE_VALUE.test(value)) continue;
    const bounded = boundedValue(name, value);
    if (bounded === value) kept.push(d);
    else if (bounded !== undefined) kept.push(`${name}:${bounded}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'src' && !(node.nodeName === 'IMG' && HTTP_URL.test(data.attrValue.trim()))) {
      data.keepAttr = false;
    } else if (data.attrName === 'width' || data.attrName === 'height') {
      const kept = safeSizeAttr(data.attrValue);
      if (kept === undefined) data.keepAttr = false;
      else data.attrValue = kept;
    } else if (data.attrName === 'style') {
      const kept = safeStyle(data.attrValue);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // Links are shown as their text only: a tap on them does nothing.
    if (node.nodeName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy');
  });
  purifier = p;
  return p;
}

/** The server's HTML fragment as a sanitised DOM fragment. */
export function sanitizeFragment(html: string): DocumentFragment {
  return (
    instance().sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment()
  );
}

// The last fragments sanitised, by their HTML: a screen opened again draws its text without sanitising it
// again.
const kept = new Map<string, DocumentFragment>();
const KEPT = 8;

function sanitizedCopy(html: string): DocumentFragment {
  let clean = kept.get(html);
  if (clean) kept.delete(html);
  else clean = sanitizeFragment(html);
  kept.set(html, clean);
  while (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  return clean.cloneNode(true) as DocumentFragment;
}

/**
 * An HTML fragment of the server (goods and package texts), drawn inside its own box once its screen has
 * slid in: sanitising a long text is long work, and the text lies below what the entrance shows.
 */
export function HtmlFragment({ html, className }: { html: string; className?: string }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return afterEntrance(el, () => el.replaceChildren(sanitizedCopy(html)));
  }, [html]);
  return (
    <div
      ref={box}
      className={className ? `html-fragment ${className}` : 'html-fragment'}
      data-testid="html-fragment"
    />
  );
}
