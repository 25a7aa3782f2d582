import { type ReactElement, useState } from 'react';

import { Carousel } from '@/component/carousel';
import { NetImage } from '@/component/net_image';
import { navigator, screen } from '@/nav/navigator';

import type { AdList } from '../model/store_model';
import { H5Page } from '../store_screens';

/** Time each ad stays before the next one comes in, and the time the next one takes to slide in. */
const AD_DELAY_MS = 2000;
const AD_TRANSITION_MS = 800;

/** The ads: they advance every 2 s and wrap around unless there is only one; a tap opens the ad's page. */
export function StoreBannerWidget({ list }: { list: readonly AdList[] }): ReactElement {
  const [index, setIndex] = useState(0);
  const several = list.length > 1;
  return (
    <div className="store-banner" data-testid="store-banner">
      <Carousel
        className="store-banner__carousel"
        items={list}
        loop={several}
        autoplay={several ? AD_DELAY_MS : undefined}
        transitionMs={AD_TRANSITION_MS}
        scale={0.9}
        onIndexChange={setIndex}
        renderItem={(ad) => (
          <button
            type="button"
            className="store-banner__page"
            onClick={() => void navigator.push(screen(H5Page, { url: ad.url ?? '' }))}
          >
            <NetImage className="store-banner__picture" src={ad.cover ?? ''} />
            <span className="store-banner__caption">
              <span className="store-banner__slogan1">{ad.adSlogan1 ?? ''}</span>
              <span className="store-banner__slogan2">{ad.adSlogan2 ?? ''}</span>
            </span>
          </button>
        )}
      />
      {several && (
        <div className="store-banner__markers" data-testid="banner-markers">
          {list.map((_, i) => (
            <span
              key={i}
              className={
                i === index ? 'store-banner__marker store-banner__marker--on' : 'store-banner__marker'
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
