import { useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { EffectCreative } from 'swiper/modules';
import { CommonAppBar } from '@/component/common_app_bar';
import 'swiper/css';
import 'swiper/css/effect-creative';
import './image_preview_page.css';

// The carousel needs a few slides to wrap around smoothly, so short lists are repeated.
const MIN_SLIDES = 4;

export function slidesFor(images: readonly string[]): string[] {
  if (images.length === 0) return [];
  const copies = Math.ceil(MIN_SLIDES / images.length);
  return Array.from({ length: images.length * copies }, (_, i) => images[i % images.length] ?? '');
}

/** The pictures large on black, one at a time, with "n/N" in the app bar. */
export default function ImagePreviewPage({ images }: { images: readonly string[] }): ReactElement {
  const [currentPage, setCurrentPage] = useState(1);
  const count = images.length;
  const slides = slidesFor(images);
  return (
    <div className="image-preview" data-testid="image-preview">
      <CommonAppBar title={`${currentPage}/${count}`} />
      <div className="image-preview__body">
        {slides.length > 0 && (
          <Swiper
            className="image-preview__carousel"
            modules={[EffectCreative]}
            slidesPerView={1}
            loop
            autoplay={false}
            effect="creative"
            creativeEffect={{
              // Pictures shrink the farther they are from the centre while a swipe is under way.
              prev: { translate: ['-100%', 0, 0], scale: 0.8 },
              next: { translate: ['100%', 0, 0], scale: 0.8 },
            }}
            onRealIndexChange={(s) => setCurrentPage((s.realIndex % count) + 1)}
          >
            {slides.map((src, i) => (
              <SwiperSlide key={i}>
                <img
                  className="image-preview__picture"
                  src={src}
                  alt=""
                  draggable={false}
                  onError={(e) => {
                    e.currentTarget.style.visibility = 'hidden';
                  }}
                />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
