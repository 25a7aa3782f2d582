/*
 * Exercises the bus and its hook around one rule: fire picks its listeners at once but calls them
 * in a microtask. The tests therefore fire, wait one tick and then look at what was heard. Most
 * use a bus of their own; the hook test goes through the shared GlobalEvent bus.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { EventBus, LoginEvent, LogoutEvent, TokenExpiredEvent, useEvent } from './global_event';

/**
 * A timer callback runs after the queued microtasks, so deliveries fired before the wait are done
 * when it resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers after the firer has finished its step, so listeners see state changed after firing', async () => {
    const bus = new EventBus();
    let state = 'before';
    const seen: string[] = [];
    bus.on(TokenExpiredEvent, () => seen.push(state));
    bus.fire(new TokenExpiredEvent());
    state = 'after';
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['after']);
  });

  it('delivers by class only, each firing once to each subscriber, in order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent, () => seen.push('a:login'));
    bus.on(LoginEvent, () => seen.push('b:login'));
    bus.on(LogoutEvent, () => seen.push('a:logout'));
    bus.fire(new LoginEvent());
    bus.fire(new LogoutEvent());
    bus.fire(new LoginEvent());
    await tick();
    // Each firing queues its own microtask, so the deliveries keep the firing order, and within
    // one firing the order of subscription.
    expect(seen).toEqual(['a:login', 'b:login', 'a:logout', 'a:login', 'b:login']);
  });

  it('loses events fired before anyone subscribed, and skips subscriptions ended before delivery', async () => {
    const bus = new EventBus();
    // With no listener for the class, fire returns without queueing anything, so subscribing
    // before the tick comes too late.
    bus.fire(new LoginEvent());
    const late = vi.fn();
    bus.on(LoginEvent, late);
    await tick();
    expect(late).not.toHaveBeenCalled();

    const cancelled = vi.fn();
    const sub = bus.on(LoginEvent, cancelled);
    bus.fire(new LoginEvent());
    // The firing has already copied this listener into its targets. Removing it from the set would
    // not stop the call; the cleared active flag does.
    sub.cancel();
    await tick();
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const other = vi.fn();
    bus.on(LoginEvent, () => {
      throw new Error('boom');
    });
    bus.on(LoginEvent, other);
    bus.fire(new LoginEvent());
    await tick();
    expect(other).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('useEvent ends the subscription when its screen unmounts', async () => {
    const { GlobalEvent } = await import('./global_event');
    const fn = vi.fn();
    function Screen() {
      useEvent(LogoutEvent, fn);
      return null;
    }
    const view = render(<Screen />);
    GlobalEvent.eventBus.fire(new LogoutEvent());
    await tick();
    view.unmount();
    GlobalEvent.eventBus.fire(new LogoutEvent());
    await tick();
    // The second firing came after the unmount had cancelled the subscription, so the count stays
    // at one.
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
