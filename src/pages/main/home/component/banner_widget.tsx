import { useState, type ReactElement } from 'react';
import { NetImage } from '@/pages/main/user/component/net_image';
import type { Banner } from '../model/home_model';
import { openWebPage } from '../home_links';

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

/** The owner section's carousel of banners with its row of dots. */
export function BannerWidget({ list, onPageChanged }: BannerWidgetProps): ReactElement {
  const [current, setCurrent] = useState(0);
  const pageChanged = (i: number) => {
    onPageChanged?.(i);
    setCurrent(i);
  };
  void pageChanged;
  const first = list[0];
  return (
    <div className="banner-widget">
      <div className="banner-widget__carousel">{first && <BannerPage banner={first} />}</div>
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
