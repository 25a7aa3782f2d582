import './asset_image_edit_page.css';

import { type ReactElement, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { PhotoCarousel } from '@/component/photo_carousel';
import { S } from '@/generated/l10n';
import { navigator, useScreenEntry } from '@/nav/navigator';

/**
 * One photo group full screen, a picture at a time. Closes with the picture in view as the cover, or
 * with the group one picture shorter; going back hands back nothing. `images` is the group's own list:
 * a delete removes from it, so a picture added to it meanwhile stays.
 */
export default function AssetImageEditPage({ images }: { images: string[] }): ReactElement {
  const [current, setCurrent] = useState(1);
  const entry = useScreenEntry();
  const s = S.of();
  const inView = images[current - 1];

  const makeCover = () => {
    if (inView !== undefined) navigator.popIfTop(entry, inView);
  };
  const remove = () => {
    // Only from the top, once: a second tap must not delete a second picture.
    if (inView === undefined || entry === undefined || navigator.indexOf(entry) !== navigator.depth - 1)
      return;
    images.splice(current - 1, 1);
    navigator.popIfTop(entry, images);
  };

  return (
    <div className="asset-image-edit">
      <CommonAppBar title={`${current}/${images.length}`} />
      <div className="asset-image-edit__body">
        <PhotoCarousel
          className="asset-image-edit__carousel"
          images={images}
          fit="fill"
          onPageChange={(i) => setCurrent(i + 1)}
        />
      </div>
      <div className="asset-image-edit__buttons">
        <button type="button" className="asset-image-edit__cover" onClick={makeCover}>
          {s.swfmt}
        </button>
        <button type="button" className="asset-image-edit__delete" onClick={remove}>
          {s.scdqzp}
        </button>
      </div>
    </div>
  );
}
