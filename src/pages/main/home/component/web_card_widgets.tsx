import type { ReactElement, ReactNode } from 'react';

import { NetImage } from '@/component/net_image';
import { S } from '@/generated/l10n';

import { webTap } from '../home_links';
import type { Anli } from '../model/home_model';

/** " | " in front of the second value of a card's first line. */
const SEPARATOR = ' | ';

/**
 * A card of the case grid and of the two strips: the picture at 40:29, then the text lines. It reacts
 * to taps only when its record has a web address.
 */
export function WebCard({
  img,
  url,
  className,
  children,
}: {
  img: string | undefined;
  url: string | undefined;
  className: string;
  children: ReactNode;
}): ReactElement {
  const tap = webTap(url);
  const body = (
    <>
      <span className="web-card__picture">
        <NetImage src={img ?? ''} />
      </span>
      {children}
    </>
  );
  return tap ? (
    <button type="button" className={`web-card web-card--tap ${className}`} onClick={tap}>
      {body}
    </button>
  ) : (
    <div className={`web-card ${className}`}>{body}</div>
  );
}

export function FirstLine({
  bold,
  rest,
}: {
  bold: string | undefined;
  rest: string | undefined;
}): ReactElement {
  return (
    <span className="web-card__first">
      <b>{bold ?? ''}</b>
      {SEPARATOR}
      {rest ?? ''}
    </span>
  );
}

/** "租金收益" followed directly by the type, a blank and the price. */
export function rentLine(type: string | undefined, price: string | undefined): string {
  return `${S.of().zjsy}${type ?? ''} ${price ?? ''}`;
}

/** The owner cases, two to a row, at their full height inside the page's scroll. */
export function CaseWidget({ list }: { list: readonly Anli[] | undefined }): ReactElement {
  return (
    <div className="case-grid">
      {(list ?? []).map((c, i) => (
        <WebCard key={i} img={c.bigImg} url={c.url} className="case-card">
          <span className="case-card__avatar">
            <NetImage src={c.smallImg ?? ''} />
          </span>
          <FirstLine bold={c.name} rest={c.from} />
          <span className="web-card__text case-card__text">{c.introduce ?? ''}</span>
        </WebCard>
      ))}
    </div>
  );
}
