import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ownerOnShow, useEasyLoading, type LoadingHandle } from '@/component/easy_loading';
import { useAction, useLive, useReply, type ReplyStatus } from '@/component/screen_guards';
import { useTabShown } from '@/component/tab_shown';
import { showToast } from '@/component/toast';
import { useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { PluginTuyaBleLock, type LockSubscription } from '@/plugin_tuya_ble_lock/plugin_tuya_ble_lock';
import { lockPlatform } from '@/plugin_tuya_ble_lock/lock_platform';
import type { Asset, Data, Device } from './model/smart_index_model';
import { lockLog } from './component/lock_log';

/** How long a connection attempt may take before the owner is told it failed. */
export const CONNECT_TIMEOUT_MS = 20_000;
/**
 * How long the password stays uncopyable once it appears: the copy button comes up under the finger,
 * and the second tap of a double tap on "获取动态密码" must not copy (and hide) it unseen.
 */
export const PASSWORD_SETTLE_MS = 600;

/** What the Smart tab shows of the owner's property and its selected lock. */
export interface LockState {
  /** The owner's assets with their locks, from the last usable reply (the lock-cloud account is not kept). */
  assets: readonly Asset[] | undefined;
  aid: number | undefined;
  assetName: string;
  deviceName: string;
  deviceId: string;
  dynamicPassword: string;
  /** The password has just come up: its copy button takes no tap yet. */
  passwordSettling: boolean;
  unlocked: boolean;
  unlocking: boolean;
  connected: boolean;
  battery: number;
  /** A reply has been taken in. */
  loaded: boolean;
}

const INITIAL: LockState = {
  assets: undefined,
  aid: undefined,
  assetName: '',
  deviceName: '',
  deviceId: '',
  dynamicPassword: '',
  passwordSettling: false,
  unlocked: false,
  unlocking: false,
  connected: false,
  battery: 100,
  loaded: false,
};

// What a lock shows until it reports; a switch to another lock starts from here again.
const FRESH_LOCK: Partial<LockState> = {
  connected: false,
  unlocked: false,
  unlocking: false,
  battery: 100,
  dynamicPassword: '',
  passwordSettling: false,
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Bluetooth scanning needs the location permission on Android; elsewhere it is granted. */
async function locationGranted(): Promise<boolean> {
  if (!lockPlatform.isAndroid()) return true;
  return lockPlatform.requestLocationPermission().catch(() => false);
}

/**
 * The link to one lock, from its selection until another lock (or nobody) is shown: its event
 * subscription, its connection attempts with their overlay and timer. Once ended, nothing it started
 * changes the screen.
 */
class LockLink {
  private ended = false;
  private subscription: LockSubscription | undefined;
  private overlay: LoadingHandle | undefined;
  private attempts = 0;

  constructor(
    readonly deviceId: string,
    private readonly session: {
      update(change: Partial<LockState>): void;
      now(): LockState;
      say(text: string): void;
      showOverlay(text: string): LoadingHandle;
    },
  ) {}

  get current(): boolean {
    return !this.ended;
  }

  end(): void {
    this.ended = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.closeOverlay();
  }

  update(change: Partial<LockState>): void {
    if (!this.ended) this.session.update(change);
  }

  private closeOverlay(): void {
    this.overlay?.dismiss();
    this.overlay = undefined;
  }

  private listen(): void {
    this.subscription?.cancel();
    this.subscription = PluginTuyaBleLock.connectLockStateEventChannelFor(this.deviceId).listen(
      (event) => {
        if (this.ended) return;
        lockLog('建立连接成功 event ', event);
        if (typeof event !== 'object' || event === null) return;
        if ('event_online' in event) {
          this.closeOverlay();
          const v = (event as { event_online: unknown }).event_online;
          if (typeof v === 'boolean') this.update({ connected: v });
        } else if ('event_battery' in event) {
          const n = (event as { event_battery: unknown }).event_battery;
          if (typeof n === 'number' && Number.isInteger(n)) this.update({ battery: n });
        }
      },
      { onError: (e) => !this.ended && lockLog('建立连接失败 err ', e) },
    );
  }

  /** One connection attempt; the location permission has been granted by then. */
  async connect(): Promise<void> {
    if (this.ended) return;
    this.listen();
    try {
      const supported = await PluginTuyaBleLock.isBleSupported();
      if (this.ended || typeof supported !== 'boolean') return;
      if (!supported) return this.session.say('手机不支持蓝牙');
      const opened = await PluginTuyaBleLock.isBluetoothOpened();
      if (this.ended || typeof opened !== 'boolean') return;
      if (!opened) return this.session.say('请打开手机蓝牙之后重试');
      const online = await PluginTuyaBleLock.isOnline(this.deviceId);
      if (this.ended || typeof online !== 'boolean') return;
      // A lock that is online already reports no change to a new subscriber: take its state now.
      if (online) return this.update({ connected: true });
    } catch {
      return;
    }
    const attempt = ++this.attempts;
    this.closeOverlay();
    this.overlay = this.session.showOverlay('连接中');
    PluginTuyaBleLock.connect(this.deviceId).catch(() => {
      if (attempt === this.attempts) this.closeOverlay();
    });
    setTimeout(() => {
      // Only the latest attempt on the lock still shown closes its overlay and reports.
      if (this.ended || attempt !== this.attempts) return;
      this.closeOverlay();
      if (!this.session.now().connected) this.session.say('智能锁连接失败，请检查在是否在锁附近');
    }, CONNECT_TIMEOUT_MS);
  }

  /** Long press: opens an online lock, tries to connect to one that is not. */
  async connectOrUnlock(): Promise<void> {
    let online: unknown;
    try {
      online = await PluginTuyaBleLock.isOnline(this.deviceId);
    } catch {
      return;
    }
    if (this.ended || typeof online !== 'boolean') return;
    if (!online) return this.connect();
    if (!this.session.now().connected) this.update({ connected: true });
    this.update({ unlocking: true });
    try {
      await PluginTuyaBleLock.unlock(this.deviceId);
      this.update({ unlocked: true, unlocking: false });
      lockLog('解锁成功');
    } catch (e) {
      this.update({ unlocking: false });
      lockLog('解锁失败', e);
    }
  }

  /** Tap on a connected lock: asked only to refresh the screen; nothing changes either way. */
  async refresh(): Promise<void> {
    const online = await PluginTuyaBleLock.isOnline(this.deviceId).catch(() => undefined);
    if (online === true) this.update({});
  }
}

export interface LockSession {
  state: LockState;
  /** Of the first index load: a failed one shows neither a property nor "暂无设备". */
  status: ReplyStatus;
  reload: () => void;
  /** The devices of the property shown, when it has a list. */
  devices: readonly Device[] | undefined;
  pickAsset(asset: Asset): void;
  pickDevice(device: Device): void;
  tapLock(): void;
  longPressLock(): void;
  passwordButton(): void;
}

/**
 * The Smart tab's session for one signed-in owner: the index of their properties and locks, the
 * selected lock's state, connecting, unlocking and the dynamic password.
 */
export function useLockSession(): LockSession {
  const [state, setState] = useState<LockState>(INITIAL);
  // Async steps read the state as it is when they resume, not as it was when they started.
  const now = useRef<LockState>(INITIAL);
  const update = useCallback((change: Partial<LockState>) => {
    now.current = { ...now.current, ...change };
    setState(now.current);
  }, []);

  const live = useLive();
  const entry = useScreenEntry();
  const tab = useTabShown();
  const overlay = useEasyLoading();
  // A toast belongs to the tab like its overlay: none while the owner looks at another tab or screen.
  const say = useCallback(
    (text: string) => {
      if (live() && ownerOnShow(entry, tab)) showToast(text, 'bottom');
    },
    [entry, live, tab],
  );

  const link = useRef<LockLink | undefined>(undefined);
  const linkTo = useCallback(
    (deviceId: string) => {
      link.current?.end();
      link.current = new LockLink(deviceId, {
        update: (change) => live() && update(change),
        now: () => now.current,
        say,
        showOverlay: (text) => overlay.show(text),
      });
      return link.current;
    },
    [live, overlay, say, update],
  );
  useEffect(() => () => link.current?.end(), []);

  // The property asked for; a new object per pick, so picking the one shown loads it again.
  const [asked, setAsked] = useState<{ aid: number | null }>({ aid: null });
  const load = useCallback(async (): Promise<Data | undefined> => {
    const reply = await ApiClient.getSmartIndex(asked.aid, now.current.deviceId);
    if (reply.code === 100 && !reply.data) throw new Error('no data');
    return reply.code === 100 ? reply.data : undefined;
  }, [asked]);
  const { value: data, status, reload } = useReply(load, '获取锁信息失败 ');

  // Each usable reply: the property and lock it names, and the lock-cloud sign-in that connects.
  useEffect(() => {
    if (!data) return;
    const deviceId = data.deviceId ?? '';
    if (deviceId !== now.current.deviceId || !link.current) {
      update(FRESH_LOCK);
      linkTo(deviceId);
    }
    let deviceName = now.current.deviceName;
    for (const asset of data.asset ?? [])
      for (const device of asset.device ?? [])
        if (device.deviceId === deviceId) deviceName = device.deviceName ?? '';
    update({
      loaded: true,
      assets: data.asset,
      aid: data.aid,
      assetName: data.assetName ?? '',
      deviceId,
      deviceName,
    });
    const account = data.userInfo;
    if (!account) return;
    PluginTuyaBleLock.login(
      String(account.countryCode ?? null),
      account.phone ?? 'null',
      account.passwd ?? 'null',
    ).then(
      async (ok) => {
        if (typeof ok !== 'boolean') return lockLog('tuya login err ', ok);
        // The lock selected when the sign-in answers is the one to connect to.
        const current = link.current;
        if (!ok || !current?.current || current.deviceId === '') return;
        if (await locationGranted()) await current.connect();
      },
      (e: unknown) => lockLog('tuya login err ', e),
    );
  }, [data, linkTo, update]);

  const shownLink = () => {
    const l = link.current;
    return l?.current && l.deviceId !== '' ? l : undefined;
  };

  const tapLock = () => {
    const l = shownLink();
    if (!l) return;
    if (now.current.connected) return void l.refresh();
    void locationGranted().then((granted) => (granted ? l.connect() : undefined));
  };

  const longPressLock = () => {
    const l = shownLink();
    if (!l) return;
    void locationGranted().then((granted) => {
      if (!granted) return say('请授权定位权限，以连接蓝牙');
      return l.connectOrUnlock();
    });
  };

  const act = useAction('dynamic password');
  const passwordButton = () =>
    act(async () => {
      const l = shownLink();
      if (!l) return;
      const password = now.current.dynamicPassword;
      if (password !== '') {
        try {
          await lockPlatform.copyText(password);
        } catch (e) {
          // The password stays, so the owner can still read it off or try again.
          lockLog('复制密码失败', e);
          if (l.current) say('复制失败');
          return;
        }
        l.update({ dynamicPassword: '' });
        return;
      }
      let pwd: unknown;
      try {
        pwd = await PluginTuyaBleLock.getDynamicPassword(l.deviceId);
      } catch {
        return lockLog('获取动态密码失败');
      }
      if (!l.current) return;
      if (typeof pwd !== 'string') return lockLog('获取动态密码失败');
      l.update({ dynamicPassword: pwd, passwordSettling: true });
      lockLog('获取动态密码成功');
      await pause(PASSWORD_SETTLE_MS);
      l.update({ passwordSettling: false });
    });

  const pickAsset = (asset: Asset) => setAsked({ aid: asset.id ?? null });

  const pickDevice = (device: Device) => {
    const deviceId = device.deviceId ?? '';
    if (deviceId === now.current.deviceId) return;
    linkTo(deviceId);
    update({ ...FRESH_LOCK, deviceId, deviceName: device.deviceName ?? '' });
  };

  const devices = useMemo(
    () => state.assets?.find((a) => a.id === state.aid)?.device,
    [state.assets, state.aid],
  );

  return {
    state,
    // A reply counts as shown once the screen has taken it in.
    status: status === 'shown' && !state.loaded ? 'loading' : status,
    reload: () => void reload(),
    devices,
    pickAsset,
    pickDevice,
    tapLock,
    longPressLock,
    passwordButton,
  };
}
