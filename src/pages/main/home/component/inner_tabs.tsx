import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';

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
  const [indicator, setIndicator] = useState<{ left: number; width: number } | undefined>(undefined);
  const text = labels.join('|');
  useLayoutEffect(() => {
    const label = bar.current?.querySelectorAll<HTMLElement>('.home-tabs__label')[current];
    if (!label) return;
    // Placed again whenever the label's size changes: fonts, language, rotation.
    const place = () =>
      setIndicator({ left: label.offsetLeft + 15, width: Math.max(0, label.offsetWidth - 30) });
    place();
    showInStrip(bar.current, label.parentElement);
    const observer = new ResizeObserver(place);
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
      {indicator && (
        <span
          className="home-tabs__indicator"
          style={{ width: indicator.width, transform: `translateX(${indicator.left}px)` }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
