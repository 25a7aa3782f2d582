import { type ReactElement, useLayoutEffect, useRef } from 'react';

/** Scrolls the strip sideways (only) so that the whole of `tab` shows. */
function showInStrip(strip: HTMLElement | null, tab: HTMLElement | null): void {
  if (!strip || !tab) return;
  const start = tab.offsetLeft;
  const end = start + tab.offsetWidth;
  if (start < strip.scrollLeft) strip.scrollLeft = start;
  else if (end > strip.scrollLeft + strip.clientWidth) strip.scrollLeft = end - strip.clientWidth;
}

/**
 * The header's three inner tabs; the bar under the current label slides to it. A label too long for
 * its third of the row (English) scrolls the strip sideways instead of running into the next one.
 */
export function InnerTabs({
  labels,
  current,
  onTap,
}: {
  labels: string[];
  current: number;
  onTap: (i: number) => void;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLSpanElement>(null);
  const text = labels.join('|');
  useLayoutEffect(() => {
    const label = bar.current?.querySelectorAll<HTMLElement>('.home-tabs__label')[current];
    if (!label) return;
    // Placed by the observer, which tells of the label's size once the frame is laid out, and again
    // whenever it changes (fonts, language, rotation): reading it here would lay the whole screen out
    // in the middle of drawing it.
    let first = true;
    const observer = new ResizeObserver(() => {
      const el = indicator.current;
      if (!el) return;
      el.style.width = `${Math.max(0, label.offsetWidth - 30)}px`;
      el.style.transform = `translateX(${label.offsetLeft + 15}px)`;
      el.hidden = false;
      if (first) showInStrip(bar.current, label.parentElement);
      first = false;
    });
    observer.observe(label);
    return () => observer.disconnect();
  }, [current, text]);
  return (
    // Buttons, not ARIA tabs: the shell's tab bar is the app's one set of tabs.
    <div className="home-tabs" ref={bar}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          aria-current={i === current}
          className={i === current ? 'home-tabs__tab home-tabs__tab--current' : 'home-tabs__tab'}
          onClick={() => onTap(i)}
        >
          <span className="home-tabs__label">{label}</span>
        </button>
      ))}
      <span className="home-tabs__indicator" ref={indicator} hidden aria-hidden="true" />
    </div>
  );
}
