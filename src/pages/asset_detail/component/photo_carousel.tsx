/*
 * Shows pictures side by side in a strip that scrolls sideways and tells the caller which one is
 * in view. Each scroll event is turned into a page index, and `onPageChange` runs only when that
 * index differs from the last one, kept in a ref so that scrolling causes no render here.
 */
import { useRef, type ReactElement } from 'react';
import { NetImage } from '@/pages/main/user/component/net_image';
import './photo_carousel.css';

export interface PhotoCarouselProps {
  images: readonly string[];
  /** The page now in view, counted from 0. */
  onPageChange?: (index: number) => void;
  onTap?: () => void;
  className?: string;
}

/** One picture a page across the whole width, each cropped to cover its page. */
export function PhotoCarousel({ images, onPageChange, onTap, className }: PhotoCarouselProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    // At a width of 390, an offset of 200 gives 0.51 and so page 1. The guard above keeps a strip
    // without width from dividing by zero.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== page.current) {
      page.current = i;
      onPageChange?.(i);
    }
  };
  return (
    <div
      ref={strip}
      className={`photo-carousel ${className ?? ''}`}
      onScroll={onScroll}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="photo-carousel"
    >
      {images.map((src, i) => (
        <div className="photo-carousel__page" key={i}>
          <NetImage className="photo-carousel__picture" src={src} />
        </div>
      ))}
    </div>
  );
}
