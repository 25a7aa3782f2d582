/*
 * Exercises the lock wrapper against the page's one simulated lock, which the registered plug-in
 * uses in the browser, so calls through `PluginTuyaBleLock` land on the same object the tests
 * script, spy on and push events from. One group compares the calls and answers that cross over;
 * the other follows event streams from first listener to cancel or end. Subscriptions reach the
 * simulated side asynchronously, so a test waits for `isListening` before it emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lockStateChannelName, PluginTuyaBleLock } from './plugin_tuya_ble_lock';
import { simulatedLock } from './simulated_lock';

const lock = simulatedLock();

// The simulated lock outlives a test. The `connect` row, for one, leaves a 1200 ms timer that
// would otherwise put d-1 online during a later test.
afterEach(() => {
  vi.restoreAllMocks();
  lock.reset();
});

/** What crossed to the native side: the method name and its argument, keys in the order written. */
function lastCall(spy: ReturnType<typeof vi.spyOn>) {
  // Compared as text because `toEqual` on objects ignores key order; the text also keeps `null`
  // apart from `{}`.
  const call = spy.mock.calls.at(-1)?.[0] as { method: string; arguments: unknown };
  return { method: call.method, arguments: JSON.stringify(call.arguments) };
}

describe('the lock channel', () => {
  it.each([
    {
      name: 'login: three texts in order',
      run: () => PluginTuyaBleLock.login('86', '13800138000', 's3cret'),
      method: 'login',
      args: '{"countryCode":"86","phone":"13800138000","pwd":"s3cret"}',
    },
    {
      name: 'isBleSupported: null, not {}',
      run: () => PluginTuyaBleLock.isBleSupported(),
      method: 'isBleSupported',
      args: 'null',
    },
    {
      name: 'isBluetoothOpened: null',
      run: () => PluginTuyaBleLock.isBluetoothOpened(),
      method: 'isBluetoothOpened',
      args: 'null',
    },
    {
      name: 'isOnline',
      run: () => PluginTuyaBleLock.isOnline('d-1'),
      method: 'isOnline',
      args: '{"deviceId":"d-1"}',
    },
    {
      name: 'connect',
      run: () => PluginTuyaBleLock.connect('d-1'),
      method: 'connect',
      args: '{"deviceId":"d-1"}',
    },
    {
      name: 'unlock',
      run: () => PluginTuyaBleLock.unlock('d-1'),
      method: 'unlock',
      args: '{"deviceId":"d-1"}',
    },
    {
      name: 'getDynamicPassword',
      run: () => PluginTuyaBleLock.getDynamicPassword('d-1'),
      method: 'getDynamicPassword',
      args: '{"deviceId":"d-1"}',
    },
  ])('$name', async ({ run, method, args }) => {
    lock.configure({ unlockDelayMs: 0 });
    const spy = vi.spyOn(lock, 'invoke');
    await run();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(lastCall(spy)).toEqual({ method, arguments: args });
  });

  it('passes answers on as they come, of whatever type', async () => {
    // Turned into a number, "004211" would become 4211. A sign-in answered with `false` is
    // likewise a value, not a rejection.
    lock.configure({ dynamicPassword: '004211', login: false });
    await expect(PluginTuyaBleLock.getDynamicPassword('d-1')).resolves.toBe('004211');
    await expect(PluginTuyaBleLock.login('86', 'p', 'x')).resolves.toBe(false);
    vi.spyOn(lock, 'invoke').mockResolvedValueOnce({ value: 'yes' });
    await expect(PluginTuyaBleLock.isOnline('d-1')).resolves.toBe('yes');
  });

  it('a native error reaches the caller unchanged, never as a value', async () => {
    lock.configure({ unlock: 'error', unlockDelayMs: 0 });
    // A success maps to `undefined`, so an unlock that resolved would fail the match below.
    const error = await PluginTuyaBleLock.unlock('d-1').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code: 'UNLOCK_FAILED', message: 'the lock did not open' });
  });

  it('the simulated side keeps no password', async () => {
    await PluginTuyaBleLock.login('86', '13800138000', 's3cret');
    expect(JSON.stringify(lock.calls)).not.toContain('s3cret');
  });
});

describe('lock events', () => {
  it('names the channel after the device id, unescaped', () => {
    expect(lockStateChannelName('ab c/1#')).toBe('PluginTuyaBleLock/device/state/device#ab c/1#');
    expect(PluginTuyaBleLock.connectLockStateEventChannelFor('x').channel).toBe(
      'PluginTuyaBleLock/device/state/device#x',
    );
  });

  it('asks for nothing until someone listens; the last listener cancelled sends "cancel"', async () => {
    const stream = PluginTuyaBleLock.connectLockStateEventChannelFor('d-1');
    expect(lock.isListening('d-1')).toBe(false);
    const a = stream.listen(() => undefined);
    // Joins the running subscription, as only a stream's first listener calls the native `listen`.
    // Cancelling `a` leaves one listener and sends nothing; cancelling `b` leaves none and sends
    // the native cancel.
    const b = stream.listen(() => undefined);
    await vi.waitFor(() => expect(lock.isListening('d-1')).toBe(true));
    a.cancel();
    await Promise.resolve();
    expect(lock.isListening('d-1')).toBe(true);
    b.cancel();
    await vi.waitFor(() => expect(lock.isListening('d-1')).toBe(false));
  });

  it('two streams on one device: only the newest subscription receives', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    PluginTuyaBleLock.connectLockStateEventChannelFor('d-1').listen((e) => first.push(e));
    // Replaces the first stream as the channel's receiver; the first one's plug-in listener stays
    // registered but drops what it is handed.
    PluginTuyaBleLock.connectLockStateEventChannelFor('d-1').listen((e) => second.push(e));
    await vi.waitFor(() => expect(lock.isListening('d-1')).toBe(true));
    lock.emit('d-1', { event: { event_battery: 40 } });
    await vi.waitFor(() => expect(second).toEqual([{ event_battery: 40 }]));
    // Checked once the second stream has the event, since before delivery an empty list would
    // prove nothing.
    expect(first).toEqual([]);
  });

  it('events, errors and the end of the stream reach their handlers', async () => {
    const seen: string[] = [];
    PluginTuyaBleLock.connectLockStateEventChannelFor('d-2').listen(
      (e) => seen.push(`event ${JSON.stringify(e)}`),
      {
        onError: (e) => seen.push(`error ${String((e as { code: string }).code)}`),
        onDone: () => seen.push('done'),
      },
    );
    await vi.waitFor(() => expect(lock.isListening('d-2')).toBe(true));
    lock.emit('d-2', { event: { event_online: true } });
    lock.emit('d-2', { error: { code: 'BLE_LOST' } });
    lock.emit('d-2', { end: true });
    // The end emptied the stream's listeners without a native cancel, so the simulated side still
    // pushes this event and the stream drops it: three entries, not four.
    lock.emit('d-2', { event: { event_online: false } });
    await vi.waitFor(() => expect(seen).toEqual(['event {"event_online":true}', 'error BLE_LOST', 'done']));
  });
});
