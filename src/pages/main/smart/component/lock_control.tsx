/*
 * Draws the lock button of the Smart tab and passes its presses on. It holds no lock state of its
 * own: the icon, caption and progress ring follow from the flags in the props, and `useLongPress`
 * decides which of the two callbacks a press reaches.
 */
import type { ReactElement } from 'react';

import { useLongPress } from './use_long_press';

const img = (name: string) => `assets/images/${name}.png`;

export interface LockControlProps {
  connected: boolean;
  unlocked: boolean;
  unlocking: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** The lock's rings with its state in the centre: a tap connects, a long press opens. */
export function LockControl({
  connected,
  unlocked,
  unlocking,
  onTap,
  onLongPress,
}: LockControlProps): ReactElement {
  const press = useLongPress({ onTap, onLongPress });
  // `connected` is tested first, so a lock that goes offline while `unlocked` is still true shows
  // the disconnected icon, not the open lock.
  const icon = !connected ? 'icon_ble_disconnect' : unlocked ? 'icon_unlock' : 'icon_lock';
  return (
    <div className="lock-page__control">
      <button
        type="button"
        className="lock-page__lock"
        aria-label="智能锁"
        data-testid="lock-button"
        {...press}
      >
        <img className="lock-page__ring3" src={img('icon_circle3')} alt="" draggable={false} />
        <img className="lock-page__ring2" src={img('icon_circle2')} alt="" draggable={false} />
        <img className="lock-page__ring1" src={img('icon_circle1')} alt="" draggable={false} />
        {unlocking && <span className="lock-page__progress" role="progressbar" aria-label="解锁中" />}
        <span className="lock-page__centre">
          <img className="lock-page__state-icon" src={img(icon)} alt="" draggable={false} />
          <span className="lock-page__caption" data-testid="lock-caption">
            {connected ? '长按解锁' : '蓝牙未连接'}
          </span>
        </span>
      </button>
    </div>
  );
}
