import './product_detail_banner.css';

import { lazy, type ReactElement, useState } from 'react';

import { Carousel } from '@/component/carousel';
import { NetImage } from '@/component/net_image';
import { navigator, screen } from '@/nav/navigator';

const ImagePreviewPage = lazy(() => import('@/pages/image_preview/image_preview_page'));

/**
 * The pictures of a goods item or home package, one page each, with the page counter; a tap opens the
 * preview from its first picture. `loopOne`: wraps around also with a single picture.
 */
export function ProductDetailBanner({
  pics,
  loopOne = false,
}: {
  pics: readonly string[];
  loopOne?: boolean;
}): ReactElement {
  const [page, setPage] = useState(1);
  return (
    <div className="detail-banner" data-testid="detail-banner">
      <Carousel
        className="detail-banner__carousel"
        items={pics}
        loop={loopOne ? pics.length > 0 : pics.length > 1}
        onIndexChange={(i) => setPage(i + 1)}
        renderItem={(src) => (
          <button
            type="button"
            className="detail-banner__page"
            onClick={() => void navigator.push(screen(ImagePreviewPage, { images: pics }))}
          >
            <NetImage className="detail-banner__picture" src={src} />
          </button>
        )}
      />
      <span className="detail-banner__counter" data-testid="banner-counter">{`${page} /${pics.length}`}</span>
    </div>
  );
}
