import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { CommonEmpty } from '@/component/common_empty';
import { CommonPicker } from '@/component/common_picker';
import { PageView } from '@/component/page_view';
import { showModalBottomSheet } from '@/component/bottom_sheet';
import { useEasyLoading } from '@/component/easy_loading';
import { showToast } from '@/component/toast';
import { LoginEvent, LogoutEvent, useEvent } from '@/event/global_event';
import { ApiClient } from '@/net/api_client';
import { PluginTuyaBleLock, type LockSubscription } from '@/plugin_tuya_ble_lock/plugin_tuya_ble_lock';
import { lockPlatform } from '@/plugin_tuya_ble_lock/lock_platform';
import type { Asset, SmartIndexModel } from './model/smart_index_model';
import { useLongPress } from './component/use_long_press';
import { lockLog } from './component/lock_log';
import './lock_page.css';

/** How long a connection attempt may take before the owner is told it failed. */
export const CONNECT_TIMEOUT_MS = 20_000;

interface LockState {
  currentPage: number;
  /** The owner's assets with their locks, from the last usable reply (the lock-cloud account is not kept). */
  assets: readonly Asset[] | undefined;
  aid: number | undefined;
  assetName: string;
  deviceName: string;
  deviceId: string;
  dynamicPassword: string;
  unlocked: boolean;
  unlocking: boolean;
  connected: boolean;
  battery: number;
  loading: boolean;
}

const INITIAL: LockState = {
  currentPage: 0,
  assets: undefined,
  aid: undefined,
  assetName: '',
  deviceName: '',
  deviceId: '',
  dynamicPassword: '',
  unlocked: false,
  unlocking: false,
  connected: false,
  battery: 100,
  loading: false,
};

// What a lock shows until it reports; a switch to another lock starts from here again.
const FRESH_LOCK: Partial<LockState> = {
  connected: false,
  unlocked: false,
  unlocking: false,
  battery: 100,
  dynamicPassword: '',
};

const img = (name: string) => `assets/images/${name}.png`;
const toast = (text: string) => showToast(text, 'bottom');

/** The Smart tab: the owner's property, its door lock's state and battery, unlocking and a dynamic password. */
export default function LockPage(): ReactElement {
  const [state, setState] = useState<LockState>(INITIAL);
  // Async steps read the state as it is when they resume, not as it was when they started.
  const live = useRef<LockState>(INITIAL);
  const update = useCallback((change: Partial<LockState>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  const overlayHost = useEasyLoading();
  const mounted = useRef(true);
  // Bumped whenever the shown lock changes (another device, asset or owner): answers and events of the
  // lock shown before are then dropped.
  const lockGeneration = useRef(0);
  const requestSeq = useRef(0);
  const subscription = useRef<LockSubscription | undefined>(undefined);
  const overlay = useRef<{ dismiss(): void } | undefined>(undefined);
  const attemptSeq = useRef(0);

  const closeOverlay = useCallback(() => {
    overlay.current?.dismiss();
    overlay.current = undefined;
  }, []);

  const stopListening = useCallback(() => {
    subscription.current?.cancel();
    subscription.current = undefined;
  }, []);

  const switchLock = useCallback(
    (change: Partial<LockState>) => {
      lockGeneration.current += 1;
      stopListening();
      closeOverlay();
      update({ ...FRESH_LOCK, ...change });
    },
    [closeOverlay, stopListening, update],
  );

  const startListening = useCallback(
    (deviceId: string) => {
      stopListening();
      const generation = lockGeneration.current;
      const current = (): boolean => mounted.current && generation === lockGeneration.current;
      subscription.current = PluginTuyaBleLock.connectLockStateEventChannelFor(deviceId).listen(
        (event) => {
          if (!current()) return;
          lockLog('建立连接成功 event ', event);
          if (typeof event !== 'object' || event === null) return;
          if ('event_online' in event) {
            closeOverlay();
            const v = (event as { event_online: unknown }).event_online;
            if (typeof v === 'boolean') update({ connected: v });
          } else if ('event_battery' in event) {
            const n = (event as { event_battery: unknown }).event_battery;
            if (typeof n === 'number' && Number.isInteger(n)) update({ battery: n });
          }
        },
        { onError: (e) => current() && lockLog('建立连接失败 err ', e) },
      );
    },
    [closeOverlay, stopListening, update],
  );

  const startTimer = useCallback(
    (attempt: number) => {
      const generation = lockGeneration.current;
      setTimeout(() => {
        // Only the latest attempt on the lock still shown may close its overlay and report.
        if (!mounted.current || attempt !== attemptSeq.current || generation !== lockGeneration.current)
          return;
        closeOverlay();
        if (!live.current.connected) toast('智能锁连接失败，请检查在是否在锁附近');
      }, CONNECT_TIMEOUT_MS);
    },
    [closeOverlay],
  );

  const connectToBluetoothLock = useCallback(
    async (deviceId: string) => {
      const generation = lockGeneration.current;
      const stale = () => !mounted.current || generation !== lockGeneration.current;
      if (lockPlatform.isAndroid() && !(await lockPlatform.requestLocationPermission().catch(() => false)))
        return;
      if (stale()) return;
      startListening(deviceId);
      try {
        const supported = await PluginTuyaBleLock.isBleSupported();
        if (stale() || typeof supported !== 'boolean') return;
        if (!supported) return toast('手机不支持蓝牙');
        const opened = await PluginTuyaBleLock.isBluetoothOpened();
        if (stale() || typeof opened !== 'boolean') return;
        if (!opened) return toast('请打开手机蓝牙之后重试');
        const online = await PluginTuyaBleLock.isOnline(deviceId);
        if (stale() || typeof online !== 'boolean' || online) return;
      } catch {
        return;
      }
      const attempt = ++attemptSeq.current;
      closeOverlay();
      overlay.current = overlayHost.show('连接中');
      PluginTuyaBleLock.connect(deviceId).catch(() => {
        if (attempt === attemptSeq.current) closeOverlay();
      });
      startTimer(attempt);
    },
    [closeOverlay, overlayHost, startListening, startTimer],
  );

  const getData = useCallback(
    async (assetId: number | null) => {
      const seq = ++requestSeq.current;
      let reply: SmartIndexModel;
      try {
        reply = await ApiClient.getSmartIndex(assetId, live.current.deviceId);
        if (reply.code === 100 && !reply.data) throw new Error('no data');
      } catch (e) {
        if (!mounted.current || seq !== requestSeq.current) return;
        update({ loading: false });
        lockLog('获取锁信息失败 ', e);
        return;
      }
      // Only the newest request's reply is shown.
      if (!mounted.current || seq !== requestSeq.current) return;
      if (reply.code !== 100 || !reply.data) return update({ loading: false });
      const data = reply.data;
      const deviceId = data.deviceId ?? '';
      if (deviceId !== live.current.deviceId) switchLock({});
      const account = data.userInfo;
      if (account) {
        PluginTuyaBleLock.login(
          String(account.countryCode ?? null),
          account.phone ?? 'null',
          account.passwd ?? 'null',
        ).then(
          (ok) => {
            if (typeof ok !== 'boolean') return lockLog('tuya login err ', ok);
            const now = live.current.deviceId;
            if (ok && now !== '' && mounted.current) void connectToBluetoothLock(now);
          },
          (e: unknown) => lockLog('tuya login err ', e),
        );
      }
      let deviceName = live.current.deviceName;
      for (const asset of data.asset ?? [])
        for (const device of asset.device ?? [])
          if (device.deviceId === deviceId) deviceName = device.deviceName ?? '';
      update({
        loading: false,
        assets: data.asset,
        aid: data.aid,
        assetName: data.assetName ?? '',
        deviceId,
        deviceName,
      });
    },
    [connectToBluetoothLock, switchLock, update],
  );

  useEffect(() => {
    mounted.current = true;
    update({ loading: true });
    void getData(null);
    return () => {
      mounted.current = false;
      stopListening();
      closeOverlay();
    };
  }, [closeOverlay, getData, stopListening, update]);

  useEvent(LoginEvent, () => {
    lockLog('登录获取数据');
    void getData(null);
  });

  // Another owner may sign in next: nothing of this one's locks stays on the tab.
  useEvent(LogoutEvent, () => {
    requestSeq.current += 1;
    attemptSeq.current += 1;
    switchLock({ ...INITIAL });
  });

  const unlock = useCallback(
    async (deviceId: string) => {
      const generation = lockGeneration.current;
      update({ unlocking: true });
      try {
        await PluginTuyaBleLock.unlock(deviceId);
        if (!mounted.current || generation !== lockGeneration.current) return;
        update({ unlocked: true, unlocking: false });
        lockLog('解锁成功');
      } catch (e) {
        if (!mounted.current || generation !== lockGeneration.current) return;
        update({ unlocking: false });
        lockLog('解锁失败', e);
      }
    },
    [update],
  );

  const connectOrUnlock = useCallback(
    async (deviceId: string) => {
      const generation = lockGeneration.current;
      let online: unknown;
      try {
        online = await PluginTuyaBleLock.isOnline(deviceId);
      } catch {
        return;
      }
      if (!mounted.current || generation !== lockGeneration.current || typeof online !== 'boolean') return;
      if (online) {
        if (!live.current.connected) update({ connected: true });
        void unlock(deviceId);
      } else void connectToBluetoothLock(deviceId);
    },
    [connectToBluetoothLock, unlock, update],
  );

  const tapLock = async () => {
    const { deviceId, connected } = live.current;
    if (connected) {
      // Asked only to refresh the screen; nothing changes either way.
      await PluginTuyaBleLock.isOnline(deviceId).then(
        (online) => online === true && mounted.current && setState({ ...live.current }),
        () => undefined,
      );
      return;
    }
    if (lockPlatform.isAndroid() && !(await lockPlatform.requestLocationPermission().catch(() => false)))
      return;
    void connectToBluetoothLock(deviceId);
  };

  const longPressLock = async () => {
    const { deviceId } = live.current;
    if (lockPlatform.isAndroid() && !(await lockPlatform.requestLocationPermission().catch(() => false))) {
      toast('请授权定位权限，以连接蓝牙');
      return;
    }
    void connectOrUnlock(deviceId);
  };

  const passwordButton = async () => {
    const { dynamicPassword, deviceId } = live.current;
    if (dynamicPassword !== '') {
      await lockPlatform.copyText(dynamicPassword).catch(() => undefined);
      update({ dynamicPassword: '' });
      return;
    }
    const generation = lockGeneration.current;
    try {
      const pwd = await PluginTuyaBleLock.getDynamicPassword(deviceId);
      if (!mounted.current || generation !== lockGeneration.current) return;
      if (typeof pwd !== 'string') return lockLog('获取动态密码失败');
      update({ dynamicPassword: pwd });
      lockLog('获取动态密码成功');
    } catch {
      if (mounted.current) lockLog('获取动态密码失败');
    }
  };

  const pickAsset = () => {
    const assets = live.current.assets;
    if (!assets || assets.length === 0) return;
    showModalBottomSheet(
      <CommonPicker
        list1={assets.map((a) => a.title ?? '')}
        label1="资产名称"
        onConfirm={(i) => {
          const chosen = assets[i];
          if (!chosen) return;
          if (chosen.id !== live.current.aid) switchLock({});
          void getData(chosen.id ?? null);
        }}
      />,
    );
  };

  const currentAsset = state.assets?.find((a) => a.id === state.aid);
  const devices = currentAsset?.device;
  const canPickDevice = devices !== undefined && devices.length !== 1;

  const pickDevice = () => {
    if (!devices || devices.length <= 1) return;
    showModalBottomSheet(
      <CommonPicker
        list1={devices.map((d) => d.deviceName ?? '')}
        label1="设备"
        onConfirm={(i) => {
          const chosen = devices[i];
          if (!chosen) return;
          const deviceId = chosen.deviceId ?? '';
          if (deviceId === live.current.deviceId) return;
          switchLock({ deviceId, deviceName: chosen.deviceName ?? '' });
        }}
      />,
    );
  };

  const lockPress = useLongPress({ onTap: () => void tapLock(), onLongPress: () => void longPressLock() });

  const title = (
    <button type="button" className="lock-page__title" onClick={pickAsset} data-testid="lock-asset">
      <span className="lock-page__title-text">{state.assetName}</span>
      {state.assetName !== '' && <DownArrow />}
    </button>
  );

  return (
    <>
      <CommonAppBar title={title} />
      <IonContent className="lock-page">
        {!state.loading && (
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
                <PageView
                  page={state.currentPage}
                  onPage={(currentPage) => update({ currentPage })}
                  className="lock-pager"
                  testId="lock-pager"
                >
                  <div className="lock-page__control">
                    <button
                      type="button"
                      className="lock-page__lock"
                      aria-label="智能锁"
                      data-testid="lock-button"
                      {...lockPress}
                    >
                      <img className="lock-page__ring3" src={img('icon_circle3')} alt="" draggable={false} />
                      <img className="lock-page__ring2" src={img('icon_circle2')} alt="" draggable={false} />
                      <img className="lock-page__ring1" src={img('icon_circle1')} alt="" draggable={false} />
                      {state.unlocking && (
                        <span className="lock-page__progress" role="progressbar" aria-label="解锁中" />
                      )}
                      <span className="lock-page__centre">
                        <img
                          className="lock-page__state-icon"
                          src={img(
                            !state.connected
                              ? 'icon_ble_disconnect'
                              : state.unlocked
                                ? 'icon_unlock'
                                : 'icon_lock',
                          )}
                          alt=""
                          draggable={false}
                        />
                        <span className="lock-page__caption" data-testid="lock-caption">
                          {state.connected ? '长按解锁' : '蓝牙未连接'}
                        </span>
                      </span>
                    </button>
                  </div>
                  <div className="lock-page__password-page">
                    {state.dynamicPassword === '' ? (
                      <img className="lock-page__password-picture" src={img('icon_dynamic_pwd')} alt="" />
                    ) : (
                      <div className="lock-page__password-block">
                        <div className="lock-page__password" data-testid="lock-password">
                          {state.dynamicPassword}
                        </div>
                        <div className="lock-page__password-note">动态密码，五分钟后失效</div>
                      </div>
                    )}
                    <button
                      type="button"
                      className="lock-page__password-button"
                      onClick={() => void passwordButton()}
                    >
                      {state.dynamicPassword === '' ? '获取动态密码' : '复制密码'}
                    </button>
                  </div>
                </PageView>
                <div className="lock-page__dots" aria-hidden="true">
                  {[0, 1].map((i) => (
                    <span
                      key={i}
                      className={
                        i === state.currentPage ? 'lock-page__dot lock-page__dot--on' : 'lock-page__dot'
                      }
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
