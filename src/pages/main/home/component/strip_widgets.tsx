/*
 * Turns the records of two Home models into rows of cards. Both rows leave the picture and the tap
 * to WebCard and the price line to rentLine, adding only their own text lines in between.
 */
import type { ReactElement } from 'react';

import type { HomeConfigModel } from '../model/home_config_model';
import type { HomeConfig2Model } from '../model/home_config2_model';
import { FirstLine, rentLine, WebCard } from './web_card_widgets';

/** The owner stories, one sideways-scrolling row. */
export function StoryWidget({ model }: { model: HomeConfigModel }): ReactElement {
  // A missing list counts as empty, so the row stays without cards. FirstLine keeps its separator
  // even when the country or the name is absent.
  return (
    <div className="card-strip story-strip">
      {(model.data ?? []).map((d, i) => (
        <WebCard key={i} img={d.img} url={d.url} className="strip-card">
          <FirstLine bold={d.country} rest={d.name} />
          <span className="web-card__text strip-card__text">{d.introduce ?? ''}</span>
          <span className="web-card__rent story-strip__rent">{rentLine(d.type, d.price)}</span>
        </WebCard>
      ))}
    </div>
  );
}

/** The cooperation projects, one sideways-scrolling row. */
export function CooperationWidget({ model }: { model: HomeConfig2Model }): ReactElement {
  // Reads `cop`, not `data`: in the same model `data` holds the developer section's picture tiles.
  return (
    <div className="card-strip cooperation-strip">
      {(model.cop ?? []).map((c, i) => (
        <WebCard key={i} img={c.img} url={c.url} className="strip-card">
          <span className="cooperation-strip__title">{c.title ?? ''}</span>
          <span className="web-card__text strip-card__text cooperation-strip__int">{c.int ?? ''}</span>
          <span className="web-card__rent cooperation-strip__rent">{rentLine(c.type, c.price)}</span>
        </WebCard>
      ))}
    </div>
  );
}
