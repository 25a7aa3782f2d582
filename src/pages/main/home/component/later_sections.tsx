/*
 * Draws two sections of the Home tab, each a header picture above a column of titled panels with
 * one row of two buttons. Records come in as props, and the second button of the row calls
 * straight back to the parent, so neither section loads anything or holds state. Texts are read
 * through S.of() during the render, so a new render is what brings them up to date.
 */
import type { ReactElement } from 'react';

import { HotlineTap } from '@/component/customer_service_mobile_widget';
import { NetImage } from '@/component/net_image';
import { S } from '@/generated/l10n';

import { homePictures, webTap } from '../home_links';
import type { HomeConfigModel } from '../model/home_config_model';
import type { HomeConfig2Model } from '../model/home_config2_model';
import { Process2Widget } from './process_widget';
import { SectionTop } from './section_top';
import { ServiceTitle } from './service_title';
import { Service2Widget, Service3Widget } from './service_widget';
import { CooperationWidget, StoryWidget } from './strip_widgets';

// The B&B-landlord and developer sections, hidden at start: their code loads just after start-up.

export function LandlordSection({
  stories,
  onBecomeLandlord,
}: {
  /**
   * Handed on whole: StoryWidget treats a missing `data` as an empty list, which leaves the title
   * above an empty row.
   */
  stories: HomeConfigModel;
  onBecomeLandlord: () => void;
}): ReactElement {
  const s = S.of();
  return (
    <>
      <SectionTop picture={homePictures.landlordHeader} />
      <div className="home-section">
        <div className="home-buttons">
          <HotlineTap className="home-buttons__outlined">{s.lxwm}</HotlineTap>
          <button type="button" className="home-buttons__primary" onClick={onBecomeLandlord}>
            {s.cwfd}
          </button>
        </div>
        <ServiceTitle text={s.cwfdnxy} />
        <Process2Widget />
        <ServiceTitle text={s.hqmsyyzc} />
        <Service2Widget />
        <ServiceTitle text={s.yzgs} />
        <StoryWidget model={stories} />
        <div className="home-gap" />
      </div>
    </>
  );
}

export function DeveloperSection({
  tiles,
  onCooperate,
}: {
  /**
   * One record feeds two panels: `data` fills the picture tiles here and `cop` the project strip
   * in CooperationWidget, so both change together.
   */
  tiles: HomeConfig2Model;
  onCooperate: () => void;
}): ReactElement {
  const s = S.of();
  return (
    <>
      <SectionTop picture={homePictures.developerHeader} />
      <div className="home-section">
        <div className="home-gap" />
        <ServiceTitle text={s.jghqgfx} />
        <Service3Widget />
        <ServiceTitle text={s.cpjs} />
        <div className="home-tiles">
          {(tiles.data ?? []).map((t, i) => {
            // Only a tile that gets a tap handler becomes a button; the others stay plain boxes
            // that keyboard focus passes over.
            const tap = webTap(t.url);
            // A record without a picture passes an empty string, so the tile still takes its place
            // in the row.
            const picture = <NetImage src={t.img ?? ''} />;
            return tap ? (
              <button key={i} type="button" className="home-tiles__tile" onClick={tap}>
                {picture}
              </button>
            ) : (
              <div key={i} className="home-tiles__tile">
                {picture}
              </div>
            );
          })}
        </div>
        <ServiceTitle text={s.hzxm} />
        <CooperationWidget model={tiles} />
        <div className="home-gap" />
        <div className="home-buttons">
          <HotlineTap className="home-buttons__outlined">{s.dhlx}</HotlineTap>
          <button type="button" className="home-buttons__primary" onClick={onCooperate}>
            {s.tjhzys}
          </button>
        </div>
      </div>
    </>
  );
}
