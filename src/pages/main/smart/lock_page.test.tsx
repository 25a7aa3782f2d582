/*
 * Drives the Smart tab through a simulated lock, scripted replies for `/v2/smart/index` and faked
 * timeouts. A test usually sets the lock's behaviour with `lock.configure`, queues a reply through
 * `open`, acts on the screen, then advances the clock to finish a connection, an unlock or the 20
 * second limit. Results are read from the drawn page, the loading overlay, the toast and the
 * simulator's recorded calls. The simulator is shared by the whole file, so `beforeEach` resets it
 * before setting its delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { EasyLoading } from '@/component/easy_loading';
import { presented, wheelNames } from '@/component/test_support';
import { GlobalEvent, LoginEvent, LogoutEvent } from '@/event/global_event';
import { dismissTopOverlay, screen } from '@/nav/navigator';
import { lockPlatform } from '@/plugin_tuya_ble_lock/lock_platform';
import { simulatedLock } from '@/plugin_tuya_ble_lock/simulated_lock';
import { S } from '@/generated/l10n';
import { toastText } from '@/test/account_harness';
import { openScreen, requestsTo, settle } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';
import LockPage, { CONNECT_TIMEOUT_MS, PASSWORD_SETTLE_MS } from './lock_page';
import { LONG_PRESS_MS } from './component/use_long_press';

serveStandin();
const lock = simulatedLock();

interface Dev {
  device_id: string;
  device_name: string;
}
const device = (device_id: string, device_name: string): Dev => ({ device_id, device_name });
/**
 * Leaves the `device` key out when no list is given; an empty list is still sent, as `[]`.
 */
const asset = (id: number, title: string, devices?: Dev[]) => ({
  id,
  title,
  uid: 7,
  ...(devices ? { device: devices.map((d, i) => ({ id: i + 1, uid: 7, aid: id, ...d })) } : {}),
});

const HOME = asset(101, '新宿御苑前公寓 502', [
  device('lock-a', '入户门智能锁'),
  device('lock-b', '卧室门锁'),
]);
const FLAT = asset(102, '素坤逸33号公寓 1208', [device('lock-c', '入户门')]);
const EMPTY = asset(103, '马卡蒂中央公寓 2305', []);
const ACCOUNT = { uid: 7, countryCode: 86, phone: '13800138000', passwd: 'lock-cloud-secret' };

/**
 * `extra` is spread last, so a test can replace a default field: `{ asset: [] }` empties the
 * property list while `device_id` and the rest stay.
 */
function index(shown: { id: number; title: string; device?: Dev[] }, deviceId: string, extra: object = {}) {
  return JSON.stringify({
    code: 100,
    msg: '获取成功',
    data: {
      aid: shown.id,
      device_id: deviceId,
      asset_name: shown.title,
      asset: [HOME, FLAT, EMPTY],
      user_info: ACCOUNT,
      ...extra,
    },
  });
}

const reply = (body: string) => scriptReply('GET', '/v2/smart/index', { body });

/**
 * The reply is queued before the screen opens, because the page asks for it on loading. This
 * returns once the address line is drawn; the lock-cloud sign-in and the connection may still be
 * running then.
 */
async function open(body = index(HOME, 'lock-a')) {
  reply(body);
  await openScreen(screen(LockPage));
  await view.findByText(/^资产地址：/);
}

const caption = () => view.getByTestId('lock-caption').textContent;
const battery = () => view.getByTestId('lock-battery').textContent;
const overlayShown = () => document.querySelector('[data-testid="loading-overlay"]')?.textContent ?? null;
const invoked = (method: string) => lock.calls.filter((c) => c.method === method);

/**
 * Advances the clock by LONG_PRESS_MS while the pointer is down, so that the hook's own timer
 * fires; the release that follows then counts as no tap, since the press is already marked long.
 */
function longPress() {
  const el = view.getByTestId('lock-button');
  fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
  act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
  fireEvent.pointerUp(el);
}

/**
 * No time is advanced between down and up, so the long press timer is cleared and just the tap is
 * reported.
 */
function tap() {
  const el = view.getByTestId('lock-button');
  fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(el);
}

/**
 * Chooses by scrolling the wheel, 44 pixels for each row: index 1 sets `scrollTop` to 44, index 0
 * leaves it at the top. Waiting until the modal has gone keeps the next step from acting on a page
 * that is still covered.
 */
async function pick(testId: string, index: number) {
  fireEvent.click(view.getByTestId(testId));
  const modal = await presented();
  const wheel = within(modal).getByRole('listbox');
  wheel.scrollTop = index * 44;
  fireEvent.scroll(wheel);
  fireEvent.click(within(modal).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

beforeEach(() => {
  // Just the timeout functions are faked, and `shouldAdvanceTime` also moves them on with real
  // time, so that `waitFor` can keep polling without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  lock.reset();
  // A connection takes 1000 ms on the simulated lock, so a test can see the overlay first and then
  // advance that long to bring the lock online.
  lock.configure({ connectDelayMs: 1000, unlockDelayMs: 0 });
});

afterEach(async () => {
  // An overlay left open would reach into the next test, so it is closed before the real timers
  // come back.
  dismissTopOverlay();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Smart tab: loading and connecting', () => {
  it('signs in to the lock cloud with the account as texts, connects, then shows the state and battery', async () => {
    await open();
    // The first request carries both keys without a value: no property or device has been chosen
    // yet.
    expect(requestsTo('/v2/smart/index').at(-1)?.rawQuery).toMatch(/^aid&device_id=&/);
    expect(view.getByText('资产地址：新宿御苑前公寓 502')).toBeInTheDocument();
    expect(view.getByTestId('lock-device')).toHaveTextContent('入户门智能锁');
    // 100% is what the page shows before it has heard from the lock; the lock's own 86% appears
    // after the connection.
    expect(battery()).toBe('电量：100%');
    expect(caption()).toBe('蓝牙未连接');
    await waitFor(() => expect(overlayShown()).toBe('连接中'));
    // The numeric country code 86 has become text, and a further key in the recorded call, such as
    // the password, would fail this match.
    expect(invoked('login')[0]?.arguments).toEqual({ countryCode: '86', phone: '13800138000' });
    act(() => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(caption()).toBe('长按解锁'));
    expect(battery()).toBe('电量：86%');
    expect(overlayShown()).toBeNull();
    // Within the 20 seconds: no failure toast when the timer fires.
    act(() => void vi.advanceTimersByTime(CONNECT_TIMEOUT_MS));
    expect(toastText()).toBeNull();
  });

  it('a lock that never answers: after 20 s the overlay closes and the failure toast shows', async () => {
    // With null the simulated lock reports no connection, so it is the page's own timer that has
    // to end the attempt.
    lock.configure({ connectDelayMs: null });
    await open();
    await waitFor(() => expect(overlayShown()).toBe('连接中'));
    // Checked 100 ms before the limit and again at it, so a timer that is clearly too short fails
    // as well as one that is too long.
    act(() => void vi.advanceTimersByTime(CONNECT_TIMEOUT_MS - 100));
    expect(overlayShown()).toBe('连接中');
    act(() => void vi.advanceTimersByTime(100));
    expect(overlayShown()).toBeNull();
    expect(toastText()).toBe('智能锁连接失败，请检查在是否在锁附近');
  });

  it.each([
    { name: 'Bluetooth off', script: { bluetoothOn: false }, toast: '请打开手机蓝牙之后重试' },
    { name: 'no Bluetooth LE', script: { bleSupported: false }, toast: '手机不支持蓝牙' },
  ])('$name: its toast, no overlay, no connect', async ({ script, toast }) => {
    lock.configure(script);
    await open();
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
    expect(overlayShown()).toBeNull();
    expect(invoked('connect')).toHaveLength(0);
  });

  it.each([
    { name: 'refused', login: false as const },
    { name: 'failing', login: 'error' as const },
  ])('a lock-cloud sign-in $name starts no connection', async ({ login }) => {
    lock.configure({ login });
    await open();
    await waitFor(() => expect(invoked('login')).toHaveLength(1));
    await settle();
    // `isBleSupported` is asked before `connect`, so its absence shows that no attempt began;
    // looking for `connect` alone would miss one that stopped halfway.
    expect(invoked('isBleSupported')).toHaveLength(0);
  });

  it('a lock already online: no overlay, no timer, no toast; the state comes from its events', async () => {
    lock.configure({ online: ['lock-a'] });
    await open();
    await waitFor(() => expect(invoked('isOnline')).toHaveLength(1));
    await settle();
    expect(overlayShown()).toBeNull();
    // Advancing by the full limit shows that no timer was started: one left running would raise
    // the failure toast here.
    act(() => void vi.advanceTimersByTime(CONNECT_TIMEOUT_MS));
    expect(toastText()).toBeNull();
    lock.emit('lock-a', { event: { event_online: true } });
    await waitFor(() => expect(caption()).toBe('长按解锁'));
  });

  it('an asset without a lock: "暂无设备"; the sign-in happens, no connection', async () => {
    await open(index(EMPTY, ''));
    expect(view.getByText('暂无设备')).toBeInTheDocument();
    await waitFor(() => expect(invoked('login')).toHaveLength(1));
    await settle();
    expect(invoked('isBleSupported')).toHaveLength(0);
  });

  // The last three rows set no status and fail on their body: an `aid` sent as text, a missing
  // `data`, and a code other than 100.
  it.each([
    { name: 'no network', script: { status: 0, body: '' } },
    { name: '500', script: { status: 500, body: 'oops' } },
    { name: 'a malformed reply', script: { body: '{"code":100,"data":{"aid":"101"}}' } },
    { name: 'code 100 without data', script: { body: '{"code":100,"msg":"ok"}' } },
    { name: 'another code', script: { body: '{"code":300,"msg":"无权限"}' } },
  ])('the first load failing ($name) says so, never "暂无设备"; a tap loads again', async ({ script }) => {
    // The table's status 0 marks the case without a network; it is scripted as a 599 reply with an
    // empty body.
    scriptReply('GET', '/v2/smart/index', script.status === 0 ? { status: 599, body: '' } : script);
    await openScreen(screen(LockPage));
    await view.findByTestId('load-failed');
    expect(view.queryByText('暂无设备')).toBeNull();
    expect(invoked('login')).toHaveLength(0);
    reply(index(HOME, 'lock-a'));
    fireEvent.click(view.getByTestId('common-empty'));
    expect(await view.findByText('资产地址：新宿御苑前公寓 502')).toBeInTheDocument();
  });
});

describe('Smart tab: events, unlocking and the password', () => {
  // Carries the page past the 1000 ms connection delay, so that a test starts from an online lock
  // at 86%.
  async function connected() {
    await open();
    act(() => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(caption()).toBe('长按解锁'));
  }

  it('battery events show as they come; an event with both keys counts as online only; odd values change nothing', async () => {
    await connected();
    lock.emit('lock-a', { event: { event_battery: 37 } });
    await waitFor(() => expect(battery()).toBe('电量：37%'));
    // The online key wins when an event holds both, so the 5 is ignored and the battery stays at
    // 37%.
    lock.emit('lock-a', { event: { event_online: false, event_battery: 5 } });
    await waitFor(() => expect(caption()).toBe('蓝牙未连接'));
    expect(battery()).toBe('电量：37%');
    // The texts 'yes' and '90' are of the wrong type for their keys and must be ignored, not
    // converted.
    lock.emit('lock-a', { event: { event_online: 'yes' } });
    lock.emit('lock-a', { event: { event_battery: '90' } });
    lock.emit('lock-a', { event: { other: 1 } });
    await settle();
    expect(caption()).toBe('蓝牙未连接');
    expect(battery()).toBe('电量：37%');
  });

  it('a long press on an online lock unlocks it: the ring while it runs, then the open lock', async () => {
    await connected();
    lock.configure({ unlockDelayMs: 500 });
    longPress();
    await waitFor(() => expect(view.getByRole('progressbar')).toBeInTheDocument());
    act(() => void vi.advanceTimersByTime(500));
    await waitFor(() => expect(view.queryByRole('progressbar')).toBeNull());
    const icon = view.getByTestId('lock-button').querySelector('.lock-page__state-icon');
    expect(icon?.getAttribute('src')).toContain('icon_unlock');
  });

  it('an unlock that fails removes the ring and keeps the closed lock, without a toast', async () => {
    await connected();
    lock.configure({ unlock: 'error' });
    longPress();
    await waitFor(() => expect(invoked('unlock')).toHaveLength(1));
    await waitFor(() => expect(view.queryByRole('progressbar')).toBeNull());
    const icon = view.getByTestId('lock-button').querySelector('.lock-page__state-icon');
    // The name `icon_unlock` does not contain the text `icon_lock`, so this check tells the two
    // icons apart.
    expect(icon?.getAttribute('src')).toContain('icon_lock');
    expect(toastText()).toBeNull();
  });

  it('a long press on an offline lock starts a connection attempt instead', async () => {
    // Refusing the sign-in stops the automatic attempt, so the overlay seen below can only come
    // from the long press.
    lock.configure({ login: false });
    await open();
    longPress();
    await waitFor(() => expect(overlayShown()).toBe('连接中'));
    expect(invoked('unlock')).toHaveLength(0);
  });

  it('fetches the dynamic password, copies it and clears it', async () => {
    const copied: string[] = [];
    vi.spyOn(lockPlatform, 'copyText').mockImplementation(async (t) => void copied.push(t));
    lock.configure({ dynamicPassword: '83920174' });
    await connected();
    fireEvent.click(view.getByRole('button', { name: '获取动态密码' }));
    expect(await view.findByTestId('lock-password')).toHaveTextContent('83920174');
    expect(view.getByText('动态密码，五分钟后失效')).toBeInTheDocument();
    // Just come up, the copy button waits (and says so), then takes the tap.
    expect(view.getByRole('button', { name: '复制密码' })).toBeDisabled();
    act(() => void vi.advanceTimersByTime(PASSWORD_SETTLE_MS));
    await settle();
    expect(view.getByRole('button', { name: '复制密码' })).toBeEnabled();
    fireEvent.click(view.getByRole('button', { name: '复制密码' }));
    await waitFor(() => expect(view.queryByTestId('lock-password')).toBeNull());
    expect(copied).toEqual(['83920174']);
    expect(view.getByRole('button', { name: '获取动态密码' })).toBeInTheDocument();
  });
});

describe('Smart tab: Android location permission', () => {
  // Each test here begins as Android with the permission refused; the granted case overrides that
  // answer before it opens the page.
  beforeEach(() => {
    vi.spyOn(lockPlatform, 'isAndroid').mockReturnValue(true);
    vi.spyOn(lockPlatform, 'requestLocationPermission').mockResolvedValue(false);
  });

  it('refused: the automatic attempt and a tap do nothing; a long press says why', async () => {
    await open();
    await waitFor(() => expect(invoked('login')).toHaveLength(1));
    tap();
    await settle();
    expect(invoked('isBleSupported')).toHaveLength(0);
    expect(toastText()).toBeNull();
    longPress();
    await waitFor(() => expect(toastText()).toBe('请授权定位权限，以连接蓝牙'));
    expect(invoked('isOnline')).toHaveLength(0);
  });

  it('granted: the attempt goes on', async () => {
    vi.mocked(lockPlatform.requestLocationPermission).mockResolvedValue(true);
    await open();
    await waitFor(() => expect(overlayShown()).toBe('连接中'));
  });
});

describe('Smart tab: choosing another lock or property', () => {
  it('another device starts from a fresh state; events of the previous lock change nothing', async () => {
    lock.configure({ dynamicPassword: '11112222' });
    await open();
    act(() => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(battery()).toBe('电量：86%'));
    fireEvent.click(view.getByRole('button', { name: '获取动态密码' }));
    await view.findByTestId('lock-password');

    await pick('lock-device', 1);
    expect(view.getByTestId('lock-device')).toHaveTextContent('卧室门锁');
    expect(caption()).toBe('蓝牙未连接');
    expect(battery()).toBe('电量：100%');
    expect(view.queryByTestId('lock-password')).toBeNull();
    // Still the one connection made for lock-a: choosing another lock does not start an attempt by
    // itself.
    expect(invoked('connect')).toHaveLength(1);
    // These events of lock-a arrive after lock-b is on show. Were they applied, the caption would
    // change to connected and the battery to 12%.
    lock.emit('lock-a', { event: { event_online: true } });
    lock.emit('lock-a', { event: { event_battery: 12 } });
    await settle();
    expect(caption()).toBe('蓝牙未连接');
    expect(battery()).toBe('电量：100%');
  });

  it('a password asked for the previous lock that arrives after the switch is dropped', async () => {
    await open();
    // Holds the promise's resolver, so the test decides when the password arrives: after the lock
    // has been changed.
    let answer: (v: { value: unknown }) => void = () => undefined;
    vi.spyOn(lock, 'invoke').mockImplementation(async (call) =>
      call.method === 'getDynamicPassword' ? new Promise((r) => (answer = r)) : { value: false },
    );
    fireEvent.click(view.getByRole('button', { name: '获取动态密码' }));
    await pick('lock-device', 1);
    answer({ value: '99990000' });
    await settle();
    expect(view.queryByTestId('lock-password')).toBeNull();
  });

  it("another property asks with its id and the device chosen now, and takes the reply's device", async () => {
    await open();
    reply(index(FLAT, 'lock-c'));
    await pick('lock-asset', 1);
    await waitFor(() => expect(view.getByText('资产地址：素坤逸33号公寓 1208')).toBeInTheDocument());
    // `aid` is already the new property, while `device_id` is still the lock chosen before; the
    // reply then names lock-c.
    expect(requestsTo('/v2/smart/index').at(-1)?.rawQuery).toMatch(/^aid=102&device_id=lock-a&/);
    expect(view.getByTestId('lock-device')).toHaveTextContent('入户门');
    // One lock only: no arrow and no picker.
    expect(view.getByTestId('lock-device').querySelector('svg')).toBeNull();
    fireEvent.click(view.getByTestId('lock-device'));
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it.each([
    ['lock-asset', '资产名称'],
    ['lock-device', '设备'],
  ])('the %s picker names its wheel %s', async (testId, name) => {
    await open();
    fireEvent.click(view.getByTestId(testId));
    expect(await wheelNames()).toEqual([name]);
  });

  it('pickers over an empty property or device list open nothing', async () => {
    // The reply names a device although the device list is empty, so the device line is still
    // drawn and can be clicked.
    await open(index(EMPTY, 'lock-z', { asset: [] }));
    fireEvent.click(view.getByTestId('lock-asset'));
    fireEvent.click(view.getByTestId('lock-device'));
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('Smart tab: the connection timer and the overlay', () => {
  it("an earlier attempt's timer closes neither a later attempt's overlay nor another screen's", async () => {
    // Refusing the sign-in keeps the automatic attempt away, so the connections and timers counted
    // below belong to the taps.
    lock.configure({ connectDelayMs: null, login: false });
    await open();
    tap();
    await waitFor(() => expect(overlayShown()).toBe('连接中'));
    act(() => void vi.advanceTimersByTime(10_000));
    tap();
    await waitFor(() => expect(invoked('connect')).toHaveLength(2));
    // Twenty seconds after the first tap its timer would be due, but the second attempt is just
    // ten seconds old and its overlay must stay. The next ten seconds bring that attempt to its
    // own limit.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(overlayShown()).toBe('连接中');
    expect(toastText()).toBeNull();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(overlayShown()).toBeNull();
    expect(toastText()).toBe('智能锁连接失败，请检查在是否在锁附近');

    tap();
    await waitFor(() => expect(invoked('connect')).toHaveLength(3));
    // Replaces the lock's overlay with another one that has its own text; when the lock's timer
    // fires, it must leave this one open.
    act(() => EasyLoading.show('加载中...'));
    act(() => void vi.advanceTimersByTime(CONNECT_TIMEOUT_MS));
    expect(overlayShown()).toBe('加载中...');
  });

  it('signing out clears the tab; signing in loads it again', async () => {
    await open();
    await waitFor(() => expect(overlayShown()).toBe('连接中'));
    act(() => GlobalEvent.eventBus.fire(new LogoutEvent()));
    await waitFor(() => expect(view.queryByText(/^资产地址：/)).toBeNull());
    // The session's teardown runs once the tab has drawn its signed-out look.
    await settle();
    expect(view.queryByTestId('lock-button')).toBeNull();
    expect(overlayShown()).toBeNull();
    // The listener has to go too, or events from the signed-out session's lock could still reach
    // the tab.
    expect(lock.isListening('lock-a')).toBe(false);
    reply(index(FLAT, 'lock-c'));
    act(() => GlobalEvent.eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(view.getByText('资产地址：素坤逸33号公寓 1208')).toBeInTheDocument());
  });
});

describe('Smart tab: faults kept out', () => {
  async function connected() {
    await open();
    act(() => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(caption()).toBe('长按解锁'));
  }

  it('a failed switch to another property keeps the lock on screen as it was', async () => {
    await connected();
    scriptReply('GET', '/v2/smart/index', { status: 500, body: 'oops' });
    await pick('lock-asset', 1);
    // Two requests in all, the first load and the failed switch, so the checks below run after the
    // failing request was sent.
    await waitFor(() => expect(requestsTo('/v2/smart/index')).toHaveLength(2));
    await settle();
    expect(view.getByText('资产地址：新宿御苑前公寓 502')).toBeInTheDocument();
    expect(caption()).toBe('长按解锁');
    expect(battery()).toBe('电量：86%');
    // The listener on the old lock must survive the failed switch, or the page would go on showing
    // a lock whose events no longer reach it.
    expect(lock.isListening('lock-a')).toBe(true);
  });

  it('a copy that fails keeps the password and says so', async () => {
    vi.spyOn(lockPlatform, 'copyText').mockRejectedValue(new Error('no clipboard'));
    lock.configure({ dynamicPassword: '83920174' });
    await connected();
    fireEvent.click(view.getByRole('button', { name: '获取动态密码' }));
    await view.findByTestId('lock-password');
    act(() => void vi.advanceTimersByTime(PASSWORD_SETTLE_MS));
    await settle();
    fireEvent.click(view.getByRole('button', { name: '复制密码' }));
    await waitFor(() => expect(toastText()).toBe('复制失败'));
    expect(view.getByTestId('lock-password')).toHaveTextContent('83920174');
  });

  it('a double tap on "获取动态密码" shows the password; the second tap copies nothing', async () => {
    const copy = vi.spyOn(lockPlatform, 'copyText').mockResolvedValue();
    lock.configure({ dynamicPassword: '83920174' });
    await connected();
    // The panel keeps one button element and changes its label, so this reference still points at
    // the copy button for the second tap.
    const button = view.getByRole('button', { name: '获取动态密码' });
    fireEvent.click(button);
    await view.findByTestId('lock-password');
    // The second tap lands on the copy button that has just come up under the finger.
    fireEvent.click(button);
    await settle();
    expect(view.getByTestId('lock-password')).toHaveTextContent('83920174');
    expect(copy).not.toHaveBeenCalled();
    expect(invoked('getDynamicPassword')).toHaveLength(1);
  });

  it('signing in again to a lock that is online already shows it connected at once', async () => {
    await connected();
    // The simulated lock is not reset here and stays online across the sign-out, so the next
    // sign-in finds it already connected.
    act(() => GlobalEvent.eventBus.fire(new LogoutEvent()));
    reply(index(HOME, 'lock-a'));
    act(() => GlobalEvent.eventBus.fire(new LoginEvent()));
    await view.findByText('资产地址：新宿御苑前公寓 502');
    await waitFor(() => expect(caption()).toBe('长按解锁'));
    expect(overlayShown()).toBeNull();
  });

  it('an empty device list draws no picker arrow', async () => {
    await open(index(EMPTY, 'lock-z'));
    expect(view.getByTestId('lock-device').querySelector('svg')).toBeNull();
    // Two locks to pick from: the arrow.
    reply(index(HOME, 'lock-a'));
    await pick('lock-asset', 0);
    await waitFor(() => expect(view.getByTestId('lock-device').querySelector('svg')).not.toBeNull());
  });
});

describe('Smart tab: its overlay and toasts stay on its tab', () => {
  it.each([{ tab: '商城' }, { tab: '首页' }])(
    'on the $tab tab the 连接中 overlay hides and the failure toast does not show',
    async ({ tab }) => {
      lock.configure({ connectDelayMs: null });
      reply(index(HOME, 'lock-a'));
      // Opens the shell without a screen above it, so the Smart page runs as a tab beside the
      // others and can be switched away from.
      await openScreen(undefined);
      fireEvent.click(view.getByRole('tab', { name: '智能' }));
      await waitFor(() => expect(overlayShown()).toBe('连接中'));
      const overlay = () => document.querySelector<HTMLElement>('[data-testid="loading-overlay"]');
      // The overlay stays in the document while its tab is away, so its `hidden` property has to
      // be read, not its presence.
      expect(overlay()?.hidden).toBe(false);
      fireEvent.click(view.getByRole('tab', { name: tab === '首页' ? S.of().home : tab }));
      await waitFor(() => expect(overlay()?.hidden).toBe(true));
      // The limit passes while another tab is on show, so the attempt ends there without its
      // toast.
      act(() => void vi.advanceTimersByTime(CONNECT_TIMEOUT_MS));
      expect(toastText()).toBeNull();
      // Back on the Smart tab, a later attempt's overlay shows again.
      fireEvent.click(view.getByRole('tab', { name: '智能' }));
      tap();
      await waitFor(() => expect(overlay()?.hidden).toBe(false));
    },
  );
});
