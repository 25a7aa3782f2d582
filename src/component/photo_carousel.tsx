import './photo_carousel.css';

import type { ReactElement } from 'react';

import { Carousel } from '@/component/carousel';
import { NetImage } from '@/component/net_image';

export interface PhotoCarouselProps {
  images: readonly string[];
  /** The page now in view, counted from 0. */
  onPageChange?: (index: number) => void;
  onTap?: () => void;
  /** How a picture fills its page: cropped to cover it (the default) or stretched over it. */
  fit?: 'cover' | 'fill';
  className?: string;
}

/** The pictures of a property, one a page across the whole width, endless, never advancing by itself. */
export function PhotoCarousel({
  images,
  onPageChange,
  onTap,
  fit = 'cover',
  className,
}: PhotoCarouselProps): ReactElement {
  return (
    <div
      className={`photo-carousel ${className ?? ''}`}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="photo-carousel"
    >
      <Carousel
        className="photo-carousel__pages"
        items={images}
        loop
        onIndexChange={onPageChange}
        renderItem={(src) => (
          <NetImage className={`photo-carousel__picture photo-carousel__picture--${fit}`} src={src} />
        )}
      />
    </div>
  );
}
