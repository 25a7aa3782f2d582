/*
 * Draws a row of captioned step pictures with a linking picture between neighbours. The two
 * exported widgets differ only in the captions and pictures they hand to the shared row.
 */
import { Fragment, type ReactElement } from 'react';

import { S } from '@/generated/l10n';

import { useScreenWidth } from './use_screen_width';

function ProcessRow({ steps }: { steps: readonly [string, string][] }): ReactElement {
  // A quarter of the screen width less 100: at 375 wide a step gets 68.75. The divisor is fixed,
  // so the row counts on four steps. The hook makes the columns follow a resize.
  const column = (useScreenWidth() - 100) / 4;
  return (
    <div className="process-row">
      {steps.map(([caption, picture], i) => (
        <Fragment key={i}>
          {i > 0 && <img className="process-row__link" src="assets/images/process.png" alt="" aria-hidden />}
          <div className="process-row__step" style={{ width: column }}>
            <img src={picture} width={45} height={45} alt="" />
            <span>{caption}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * picture(2, 3) gives assets/images/home_tab2_process3.png; steps count from 1.
 */
const picture = (tab: number, n: number) => `assets/images/home_tab${tab}_process${n}.png`;

/** The four steps of entrusting a home. */
export function ProcessWidget(): ReactElement {
  const s = S.of();
  return (
    <ProcessRow
      steps={[
        [s.tjwtxx, picture(1, 1)],
        [s.ygjgt, picture(1, 2)],
        [s.zdczfa, picture(1, 3)],
        [s.cwhqyz, picture(1, 4)],
      ]}
    />
  );
}

/** The four steps of becoming a B&B landlord. */
export function Process2Widget(): ReactElement {
  const s = S.of();
  return (
    <ProcessRow
      steps={[
        [s.yxzfw, picture(2, 1)],
        [s.rzsj, picture(2, 2)],
        [s.sxjfy, picture(2, 3)],
        [s.hqsy, picture(2, 4)],
      ]}
    />
  );
}
