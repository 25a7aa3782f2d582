import { lazy, type ReactElement, Suspense, useState } from 'react';

import type { CarouselProps } from '@/component/carousel';
import { afterFirstFrame } from '@/component/first_frame';
import { NetImage } from '@/component/net_image';

import { openWebPage } from '../home_links';
import type { Banner } from '../model/home_model';

// The carousel's code loads once the first frame is drawn, beside the first request, instead of before
// it: the banners come with that request's reply, and their place keeps its size meanwhile.
let carousel: Promise<typeof import('@/component/carousel')> | undefined;
const loadCarousel = () => (carousel ??= import('@/component/carousel'));
afterFirstFrame(() => void loadCarousel().catch(() => undefined));
const Carousel = lazy(() => loadCarousel().then((m) => ({ default: m.Carousel }))) as unknown as <T>(
  props: CarouselProps<T>,
) => ReactElement | null;

/** Time each banner stays before the next one comes in. */
export const BANNER_DELAY_MS = 2000;
/** Time the next banner takes to slide in. */
const BANNER_TRANSITION_MS = 800;
/** A page beside the centre is drawn at this size while the carousel moves. */
const SIDE_PAGE_SCALE = 0.9;

export interface BannerWidgetProps {
  list: readonly Banner[];
  /** Called with the index of each newly shown page, before the dots follow. */
  onPageChanged?: (index: number) => void;
}

function BannerPage({ banner }: { banner: Banner }): ReactElement {
  return (
    <button type="button" className="banner-page" onClick={() => openWebPage(banner.url)}>
      <NetImage className="banner-page__picture" src={banner.img ?? ''} />
      <span className="banner-page__slogans">
        <span>{banner.adSlogan1 ?? ''}</span>
        <span>{banner.adSlogan2 ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The owner section's carousel of banners with its row of dots: endless, also with one banner, advancing
 * by itself and enlarging the page at the centre. Without banners it draws an empty area and no dots.
 */
export function BannerWidget({ list, onPageChanged }: BannerWidgetProps): ReactElement {
  const [current, setCurrent] = useState(0);
  const pageChanged = (i: number) => {
    onPageChanged?.(i);
    setCurrent(i);
  };
  return (
    <div className="banner-widget">
      <div className="banner-widget__carousel">
        {/* Without banners (before the first reply) the carousel's code is not asked for yet. */}
        {list.length > 0 && (
          <Suspense fallback={null}>
            <Carousel
              items={list}
              renderItem={(b) => <BannerPage banner={b} />}
              loop
              autoplay={BANNER_DELAY_MS}
              transitionMs={BANNER_TRANSITION_MS}
              scale={SIDE_PAGE_SCALE}
              onIndexChange={pageChanged}
              className="banner-widget__pages"
            />
          </Suspense>
        )}
      </div>
      <div className="banner-widget__dots">
        {list.map((b, i) => (
          <span
            key={i}
            className={
              list.indexOf(b) === current
                ? 'banner-widget__dot banner-widget__dot--current'
                : 'banner-widget__dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
