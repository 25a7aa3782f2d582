import type { Locator } from '@playwright/test';

/** A clipping the design asks for: elements matching `selector` may cut their text. */
export interface AllowedClip {
  selector: string;
  why: string;
}

export interface LayoutOptions {
  /** Allowed clippings. */
  allow: readonly AllowedClip[];
  /** The width of the screen (text may not reach past it unless it scrolls sideways). */
  width: number;
}

/**
 * Looks over every text on the screen under `root` and tells, one line each:
 * - a text cut by its own box or by a box around it (ellipsis, hidden overflow, line clamp);
 * - a text reaching past the screen's edge where nothing scrolls sideways;
 * - a text reaching past the card or row it sits on (a box with a fill or a border);
 * - a word broken across two lines;
 * - two texts drawn over each other.
 * Text inside a scrolling box counts where it lies in that box's scroll space, so what the owner can
 * scroll to is checked as well as what is in view; text hidden whole (a slide of a carousel, a page of a
 * pager out of view) is not looked at.
 */
export async function layoutProblems(root: Locator, options: LayoutOptions): Promise<string[]> {
  return root.evaluate((rootEl, opts) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1.5;

    const parentOf = (el: Element): Element | null => {
      if (el.assignedSlot) return el.assignedSlot;
      if (el.parentElement) return el.parentElement;
      const host = (el.getRootNode() as ShadowRoot).host;
      return host ?? null;
    };
    const describe = (el: Element): string => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`;
    };
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const hiddenEl = (el: Element): boolean => {
      for (let e: Element | null = el; e && e !== rootEl.parentElement; e = parentOf(e)) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return true;
        if (e.hasAttribute('hidden') || e.getAttribute('aria-hidden') === 'true') return true;
        // A refresher waits above the content until pulled.
        if (e.tagName === 'ION-REFRESHER') return true;
      }
      return false;
    };
    const allowed = (el: Element): string | undefined => {
      for (const a of opts.allow) if (el.closest(a.selector)) return a.why;
      return undefined;
    };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
    const paddingBox = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      const left = r.left + parseFloat(cs.borderLeftWidth);
      const top = r.top + parseFloat(cs.borderTopWidth);
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const drawnBox = (el: Element): boolean => {
      const cs = getComputedStyle(el);
      const fill = cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent';
      const border = ['Left', 'Right'].some(
        (side) =>
          parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          cs.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
      return fill || border || cs.boxShadow !== 'none';
    };

    interface Label {
      el: Element;
      laid: Box[];
      visible: Box[];
      scroller: Element | null;
    }
    const labels: Label[] = [];
    const problems: string[] = [];

    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_ELEMENT);
    const elements: Element[] = [rootEl];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) elements.push(n as Element);
    // Shadow trees of custom elements that hold text of their own.
    for (const el of [...elements]) {
      if (!el.shadowRoot) continue;
      const inner = document.createTreeWalker(el.shadowRoot, NodeFilter.SHOW_ELEMENT);
      for (let n = inner.nextNode(); n; n = inner.nextNode()) elements.push(n as Element);
    }

    for (const el of elements) {
      const texts = [...el.childNodes].filter(
        (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0 || hiddenEl(el)) continue;
      const range = document.createRange();
      const rects: Box[] = [];
      // A glyph box is taller than the letters in it (a CJK font's ascent and descent span about 1.45
      // em): count the line's own height, but never less than the letters' em.
      const own = getComputedStyle(el);
      const lineHeight = parseFloat(own.lineHeight);
      const tall = Math.max(Number.isNaN(lineHeight) ? Infinity : lineHeight, parseFloat(own.fontSize));
      for (const t of texts) {
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) {
          if (r.width <= 0 || r.height <= 0) continue;
          const h = Math.min(r.height, tall);
          const mid = (r.top + r.bottom) / 2;
          rects.push({ left: r.left, top: mid - h / 2, right: r.right, bottom: mid + h / 2 });
        }
      }
      if (rects.length === 0) continue;
      // A word broken across two lines: the box is too narrow for it.
      let broken: string | undefined;
      for (const t of texts) {
        const value = t.textContent ?? '';
        if (!/[A-Za-z]{2}/.test(value)) continue;
        range.selectNodeContents(t);
        if (range.getClientRects().length < 2) continue;
        let lastTop: number | undefined;
        for (let i = 0; i < value.length && !broken; i++) {
          range.setStart(t, i);
          range.setEnd(t, i + 1);
          const r = range.getBoundingClientRect();
          if (r.width === 0) continue;
          if (
            lastTop !== undefined &&
            r.top > lastTop + 1 &&
            /[A-Za-z]/.test(value[i - 1] ?? '') &&
            /[A-Za-z]/.test(value[i]!)
          )
            broken = value.slice(Math.max(0, i - 6), i + 6);
          lastTop = r.top;
        }
      }
      const bound: Box = {
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };

      // Walk out through the boxes around the text: which cut it, which scroll, which card holds it.
      // `laid`: the text as drawn in its scrolling box (cut by the boxes that clip it); `visible`: as
      // it shows on the screen now.
      let laid = rects.map((r) => ({ ...r }));
      let visible = rects.map((r) => ({ ...r }));
      let scroller: Element | null = null;
      let sideways = false;
      let scrollX = false;
      let scrollY = false;
      let cut: string | undefined;
      let whollyHidden = false;
      let card: Element | undefined;
      for (let e: Element | null = el; e; e = parentOf(e)) {
        const cs = getComputedStyle(e);
        const box = paddingBox(e);
        // Overflow does not apply to inline boxes.
        const block = cs.display !== 'inline' && cs.display !== 'contents';
        const cutX = block && !scrollX && clips(cs.overflowX);
        const cutY = block && !scrollY && clips(cs.overflowY);
        if (cutX || cutY) {
          const limit: Box = {
            left: cutX ? box.left : -Infinity,
            right: cutX ? box.right : Infinity,
            top: cutY ? box.top : -Infinity,
            bottom: cutY ? box.bottom : Infinity,
          };
          if (empty(intersect(bound, limit))) whollyHidden = true;
          else if (
            !cut &&
            (bound.left < limit.left - SLACK ||
              bound.right > limit.right + SLACK ||
              bound.top < limit.top - SLACK ||
              bound.bottom > limit.bottom + SLACK)
          )
            cut = e === el ? 'its own box' : describe(e).split(' ')[0];
          laid = laid.map((r) => intersect(r, limit)).filter((r) => !empty(r));
        }
        if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) scroller ??= e;
        if (scrolls(cs.overflowX)) {
          scrollX = true;
          if (e.scrollWidth > e.clientWidth + 1) sideways = true;
        }
        if (scrolls(cs.overflowY)) scrollY = true;
        if (block && cs.overflowX + cs.overflowY !== 'visiblevisible')
          visible = visible.map((r) => intersect(r, box)).filter((r) => !empty(r));
        // The card a text sits on lies inside the nearest box that scrolls sideways.
        if (
          !card &&
          !scrollX &&
          e !== el &&
          drawnBox(e) &&
          e.getBoundingClientRect().width < opts.width + SLACK
        )
          card = e;
        if (e === rootEl) break;
      }
      if (whollyHidden || laid.length === 0) continue;
      const drawn: Box = {
        left: Math.min(...laid.map((r) => r.left)),
        top: Math.min(...laid.map((r) => r.top)),
        right: Math.max(...laid.map((r) => r.right)),
        bottom: Math.max(...laid.map((r) => r.bottom)),
      };
      const why = allowed(el);
      if (broken && !why) problems.push(`${describe(el)} breaks the word in "${broken}"`);
      if (cut && !why) problems.push(`${describe(el)} is cut by ${cut}`);
      if (!sideways && !why && (drawn.right > opts.width + SLACK || drawn.left < -SLACK))
        problems.push(`${describe(el)} reaches past the screen's edge`);
      else if (card && !why) {
        const c = card.getBoundingClientRect();
        if (drawn.right > c.right + SLACK || drawn.left < c.left - SLACK)
          problems.push(`${describe(el)} sticks out of ${describe(card).split(' ')[0]}`);
      }
      labels.push({ el, laid, visible, scroller });
    }

    // Two texts over each other: in the same scrolling box where they lie, otherwise where they show.
    const overlap = (a: Box[], b: Box[]) => a.some((r) => b.some((s) => !empty(intersect(r, s))));
    for (let i = 0; i < labels.length; i++) {
      for (let j = i + 1; j < labels.length; j++) {
        const a = labels[i]!;
        const b = labels[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const same = a.scroller === b.scroller;
        if (overlap(same ? a.laid : a.visible, same ? b.laid : b.visible))
          problems.push(`${describe(a.el)} overlaps ${describe(b.el)}`);
      }
    }
    return problems;
  }, options);
}
