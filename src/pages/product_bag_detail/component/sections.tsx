/*
 * Draws the small building blocks of the package detail screen: heading, room, advantage and
 * question. They take plain props and keep no state, and they render their frame even for empty
 * texts, so leaving out an empty section is up to the caller.
 */
import type { ReactElement } from 'react';

import { NetImage } from '@/component/net_image';
import { fixedPictures } from '@/settings';

/** A section heading on its grey tag. */
export function ProductBagTitle({ text }: { text: string }): ReactElement {
  return (
    <div className="bag-section__heading">
      <span className="bag-section__tag">{text}</span>
    </div>
  );
}

export function ProductRoomWidget({
  name,
  size,
  img,
}: {
  name: string;
  size: string;
  img: string;
}): ReactElement {
  return (
    <div className="bag-room">
      <NetImage className="bag-room__picture" src={img} />
      <span className="bag-room__name">{`${name}·${size}`}</span>
    </div>
  );
}

/** The icon of the advantage at `position`: the three icons in turn. */
export function advantageIcon(position: number): string {
  // Position 0 gives the first icon, 4 gives the second (4 % 3 = 1). The position must be a whole
  // number from 0 up; the "!" only quiets the type checker and does not guard against a missing
  // icon.
  return fixedPictures.advantageIcons[position % 3]!;
}

export function ProductAdvantageWidget({
  position,
  name,
  content,
}: {
  position: number;
  name: string;
  content: string;
}): ReactElement {
  return (
    <div className="bag-advantage" data-testid="advantage">
      <div className="bag-advantage__row">
        <img className="bag-advantage__icon" src={advantageIcon(position)} alt="" />
        <span className="bag-advantage__name">{name}</span>
      </div>
      <div className="bag-advantage__content">{content}</div>
    </div>
  );
}

/**
 * The answer is inserted as text, so markup in it would appear literally.
 */
export function ProductQuestionWidget({
  question,
  answer,
}: {
  question: string;
  answer: string;
}): ReactElement {
  return (
    <div className="bag-question">
      <div className="bag-question__question">{question}</div>
      <div className="bag-question__answer">
        <b>答</b>
        <b>：</b>
        {answer}
      </div>
    </div>
  );
}
