import './common_empty.css';

import type { ReactElement } from 'react';

export interface CommonEmptyProps {
  /** The text under the picture; an empty text shows the picture alone. */
  text: string;
  onTap?: () => void;
}

function Empty({
  text,
  onTap,
  picture,
  top,
}: CommonEmptyProps & { picture: string; top: boolean }): ReactElement {
  const body = (
    <>
      <img className="common-empty__picture" src={picture} alt="" />
      {text !== '' && <div className="common-empty__text">{text}</div>}
    </>
  );
  const cls = top ? 'common-empty common-empty--top' : 'common-empty';
  return onTap ? (
    <button
      type="button"
      className={`${cls} common-empty--tappable`}
      onClick={onTap}
      data-testid="common-empty"
    >
      {body}
    </button>
  ) : (
    <div className={cls} data-testid="common-empty">
      {body}
    </div>
  );
}

/** The picture of `CommonEmpty`. */
export const EMPTY_PICTURE = 'assets/images/bg_empty.png';

/** Empty state of a list or screen: the picture with the text under it, centred in its space. */
export function CommonEmpty({ text, onTap }: CommonEmptyProps): ReactElement {
  return <Empty text={text} onTap={onTap} picture={EMPTY_PICTURE} top={false} />;
}

/** Empty goods list: like `CommonEmpty`, but from the top, 40 below it. */
export function ProductEmpty({ text, onTap }: CommonEmptyProps): ReactElement {
  return <Empty text={text} onTap={onTap} picture="assets/images/bg_product_empty.png" top />;
}
