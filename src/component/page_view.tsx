import './page_view.css';

import { Children, type ReactElement, type ReactNode, useEffect, useRef } from 'react';

/**
 * Pages side by side that the owner swipes between, one at a time (the browser's own snapping, so the
 * swipe feels native). `page` turns it from outside; `onPage` reports the page that has settled.
 */
export function PageView({
  page,
  onPage,
  className,
  children,
  testId,
}: {
  page: number;
  onPage: (page: number) => void;
  className?: string;
  children: ReactNode;
  testId?: string;
}): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const reported = useRef(page);

  // Laid out anew, the track stands at its first page: asking its size then would lay out the whole
  // screen at once, in the middle of the push that draws it.
  const turned = useRef(false);
  useEffect(() => {
    reported.current = page;
    const el = track.current;
    if (!el || (!turned.current && page === 0)) return;
    turned.current = true;
    if (el.clientWidth === 0) return;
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

  const count = Children.count(children);
  return (
    <div className={`page-view ${className ?? ''}`} ref={track} onScroll={onScroll} data-testid={testId}>
      {Children.map(children, (child, i) => (
        <div className="page-view__page" role="group" aria-label={`${i + 1}/${count}`}>
          {child}
        </div>
      ))}
    </div>
  );
}
