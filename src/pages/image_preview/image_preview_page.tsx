import './image_preview_page.css';

import { type ReactElement, useState } from 'react';

import { Carousel } from '@/component/carousel';
import { CommonAppBar } from '@/component/common_app_bar';

/** The pictures large on black, one at a time, with "n/N" in the app bar. */
export default function ImagePreviewPage({ images }: { images: readonly string[] }): ReactElement {
  const [currentPage, setCurrentPage] = useState(1);
  return (
    <div className="image-preview" data-testid="image-preview">
      <CommonAppBar title={`${currentPage}/${images.length}`} />
      <div className="image-preview__body">
        <Carousel
          className="image-preview__carousel"
          items={images}
          loop
          // Pictures shrink the farther they are from the centre while a swipe is under way.
          scale={0.8}
          onIndexChange={(i) => setCurrentPage(i + 1)}
          renderItem={(src) => (
            <img
              className="image-preview__picture"
              src={src}
              alt=""
              draggable={false}
              onError={(e) => {
                e.currentTarget.style.visibility = 'hidden';
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
