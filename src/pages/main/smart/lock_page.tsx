/*
 * Splits the tab into an outer component that follows sign-in and sign-out, and an inner view that
 * is mounted per session. The inner view reads its state from useLockSession and passes taps back
 * to that hook's methods, whose changes return as new state. Which body appears depends first on
 * the load status, then on whether a device id is set. Both pickers work by index: the chosen
 * position is looked up in the list that supplied the labels.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { PageView } from '@/component/page_view';
import { LoadFailed, usePicker } from '@/component/screen_guards';
import { LoginEvent, LogoutEvent, useEvent } from '@/event/global_event';
import { LockControl } from './component/lock_control';
import { lockLog } from './component/lock_log';
import { PasswordPanel } from './component/password_panel';
import { useLockSession } from './use_lock_session';
import './lock_page.css';

export { CONNECT_TIMEOUT_MS, PASSWORD_SETTLE_MS } from './use_lock_session';

/** The Smart tab: the owner's property, its door lock's state and battery, unlocking and a dynamic password. */
export default function LockPage(): ReactElement {
  // One session per signed-in owner: signing out ends it (nothing of this owner's locks stays), a
  // sign-in starts a fresh one, which loads.
  const [session, setSession] = useState<number | undefined>(0);
  useEvent(LoginEvent, () => {
    lockLog('登录获取数据');
    // The number becomes the view's key, so a login during a session, say 1 to 2, remounts the
    // view with new state. From undefined it starts at 1.
    setSession((n) => (n ?? 0) + 1);
  });
  useEvent(LogoutEvent, () => setSession(undefined));
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Dropping the view also ends its lock link, through the hook's unmount cleanup.
  if (session === undefined) return <CommonAppBar title="" />;
  return <LockSessionView key={session} />;
}

function LockSessionView(): ReactElement {
  const { state, status, reload, devices, ...lock } = useLockSession();
  // Shared by the pager and the dots: 0 is the lock control, 1 the password panel. Picking another
  // lock leaves it unchanged.
  const [page, setPage] = useState(0);
  const picker = usePicker();

  const pickAsset = () => {
    const assets = state.assets ?? [];
    // Untitled assets keep an empty label instead of being filtered out, so positions still match:
    // with titles A, none, C, index 2 is still C.
    picker({
      list1: assets.map((a) => a.title ?? ''),
      label1: '资产名称',
      onConfirm: (i) => {
        const chosen = assets[i];
        if (chosen) lock.pickAsset(chosen);
      },
    });
  };

  // Nothing to pick from one device, or from none.
  const canPickDevice = devices !== undefined && devices.length > 1;
  const pickDevice = () => {
    // The device button is rendered even for a single device, just without its arrow, so the tap
    // has to be stopped here.
    if (!devices || !canPickDevice) return;
    picker({
      list1: devices.map((d) => d.deviceName ?? ''),
      label1: '设备',
      onConfirm: (i) => {
        const chosen = devices[i];
        // Unlike picking an asset, this sends no index request; it resets the lock's state locally
        // and ignores the device already selected.
        if (chosen) lock.pickDevice(chosen);
      },
    });
  };

  const title = (
    <button type="button" className="lock-page__title" onClick={pickAsset} data-testid="lock-asset">
      <span className="lock-page__title-text">{state.assetName}</span>
      {state.assetName !== '' && <DownArrow />}
    </button>
  );

  // While the status is neither failed nor shown, only the app bar and an empty content area
  // appear.
  return (
    <>
      <CommonAppBar title={title} />
      <IonContent className="lock-page">
        {status === 'failed' && <LoadFailed onRetry={reload} />}
        {status === 'shown' && (
          <div className="lock-page__body">
            <div className="lock-page__address">资产地址：{state.assetName}</div>
            {state.deviceId === '' ? (
              <div className="lock-page__empty">
                <CommonEmpty text="暂无设备" />
              </div>
            ) : (
              <>
                <div className="lock-page__battery" data-testid="lock-battery">
                  电量：{state.battery}%
                </div>
                <PageView page={page} onPage={setPage} className="lock-pager" testId="lock-pager">
                  <LockControl
                    connected={state.connected}
                    unlocked={state.unlocked}
                    unlocking={state.unlocking}
                    onTap={lock.tapLock}
                    onLongPress={lock.longPressLock}
                  />
                  <PasswordPanel
                    password={state.dynamicPassword}
                    settling={state.passwordSettling}
                    onButton={lock.passwordButton}
                  />
                </PageView>
                <div className="lock-page__dots" aria-hidden="true">
                  {[0, 1].map((i) => (
                    <span
                      key={i}
                      className={i === page ? 'lock-page__dot lock-page__dot--on' : 'lock-page__dot'}
                    />
                  ))}
                </div>
                <button
                  type="button"
                  className="lock-page__device"
                  onClick={pickDevice}
                  data-testid="lock-device"
                >
                  <span>{state.deviceName}</span>
                  {canPickDevice && <DownArrow />}
                </button>
              </>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}

function DownArrow(): ReactElement {
  return (
    <svg className="lock-page__arrow" width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
