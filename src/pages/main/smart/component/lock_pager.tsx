import { Children, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

/**
 * Pages side by side that the owner swipes between, one page at a time (the browser's own snapping, so
 * the swipe feels native). Reports the page that has settled.
 */
export function LockPager({
  page,
  onPage,
  children,
}: {
  page: number;
  onPage: (page: number) => void;
  children: ReactNode;
}): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const reported = useRef(page);

  useEffect(() => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== page) el.scrollTo({ left: page * el.clientWidth });
  }, [page]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const p = Math.round(el.scrollLeft / el.clientWidth);
    if (p !== reported.current) {
      reported.current = p;
      onPage(p);
    }
  };

  return (
    <div className="lock-pager" ref={track} onScroll={onScroll} data-testid="lock-pager">
      {Children.map(children, (child, i) => (
        <div className="lock-pager__page" role="group" aria-label={`${i + 1}/${Children.count(children)}`}>
          {child}
        </div>
      ))}
    </div>
  );
}
