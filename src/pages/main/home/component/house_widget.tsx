/*
 * Draws two fixed package cards under a heading with a link, and opens one and the same web page
 * from any of them. Nothing is loaded from a reply: texts come from the current language and
 * pictures from `homePictures`.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { S } from '@/generated/l10n';

import { entrustPageUrl, homePictures, openWebPage } from '../home_links';

/** The two home packages; the link and both cards open the entrust web page. */
export function HouseWidget(): ReactElement {
  const s = S.of();
  // The address is built at the tap, not at the render, so it carries the build and platform of
  // that moment.
  const open = () => openWebPage(entrustPageUrl());
  const price = `${s.quantao}: 9999${s.yuanqi}`;
  // Both cards lie inside one button, so they can't lead to different pages as they stand.
  const cards = [
    { title: s.taiguojju, img: homePictures.thaiPackage },
    { title: s.feilvbinjjb, img: homePictures.philippinePackage },
  ];
  return (
    <div className="house-widget">
      <div className="house-widget__head">
        <span>{s.guojipinpai}</span>
        <button type="button" className="house-widget__more" onClick={open}>
          {`${s.gengduo} >`}
        </button>
      </div>
      <button type="button" className="house-widget__grid" onClick={open}>
        {cards.map((c, i) => (
          <span key={i} className="house-widget__card">
            <span className="house-widget__picture">
              <NetImage src={c.img} />
            </span>
            <span className="house-widget__title">{c.title}</span>
            <span className="house-widget__price">{price}</span>
          </span>
        ))}
      </button>
    </div>
  );
}
