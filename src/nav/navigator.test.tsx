import { lazy, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';

import { type NavHost, Navigator, type NavView, screen } from './navigator';

function fakeHost(): NavHost & { calls: string[] } {
  const calls: string[] = [];
  // The body has no await, so the name is recorded before the call returns and a test can read it
  // straight after a push or pop.
  const ok = (name: string) => async () => {
    calls.push(name);
    return true;
  };
  return {
    calls,
    push: ok('push'),
    pop: ok('pop'),
    popToRoot: ok('popToRoot'),
    setRoot: ok('setRoot'),
    removeIndex: async (i: number) => {
      calls.push(`removeIndex:${i}`);
      return true;
    },
  };
}

const Shell = () => null;
const Page = (_: { n: number }) => null;

function setup() {
  const nav = new Navigator();
  const host = fakeHost();
  // Attaching calls setRoot, which is why recorded calls begin with it, and gives Shell entry id
  // 1.
  nav.attach(host, screen(Shell));
  return { nav, host };
}

describe('navigator', () => {
  it('a pushed screen carries its arguments and closes with a result', async () => {
    const { nav } = setup();
    const result = nav.push<string>(screen(Page, { n: 7 }));
    expect(nav.stack[1]?.props).toEqual({ n: 7 });
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.depth).toBe(1);
  });

  it('never closes the first screen', () => {
    const { nav, host } = setup();
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
    // A refused pop returns before it reaches the host, so only the call from attaching is there.
    expect(host.calls).toEqual(['setRoot']);
  });

  it('closes every screen above the first, each without a result', async () => {
    const { nav, host } = setup();
    const a = nav.push(screen(Page, { n: 1 }));
    const b = nav.push(screen(Page, { n: 2 }));
    nav.popToFirst();
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(host.calls.at(-1)).toBe('popToRoot');
    nav.popToFirst();
    // With one entry left there is nothing to close, so the second return stops before the host
    // and the count stays at one.
    expect(host.calls.filter((c) => c === 'popToRoot')).toHaveLength(1);
  });

  it('closes a screen by its entry only while it is on top', async () => {
    const { nav } = setup();
    const a = nav.push<string>(screen(Page, { n: 1 }));
    // A pushed screen may not push until its own transition has ended. This turn of the event loop
    // lets that happen; without it the next push would be refused.
    await settle();
    void nav.push(screen(Page, { n: 2 }));
    // The ids are 1 for Shell, 2 for the first page and 3 for the second, so 2 is on the stack but
    // not on top.
    expect(nav.popIfTop(2, 'stale')).toBe(false);
    expect(nav.popIfTop(undefined)).toBe(false);
    expect(nav.depth).toBe(3);
    expect(nav.popIfTop(3)).toBe(true);
    // Closing 3 brought 2 to the top, so the id refused above is now accepted and its result
    // reaches the first push.
    expect(nav.popIfTop(2, 'now')).toBe(true);
    await expect(a).resolves.toBe('now');
    // Entry 1 is on top here and passes the id check, but the pop behind it still refuses to close
    // the first screen.
    expect(nav.popIfTop(1)).toBe(false);
  });

  it('replacing the first screen makes the new one first; replacing a pushed one removes the old', async () => {
    const { nav, host } = setup();
    void nav.replace(screen(Page, { n: 0 }));
    expect(nav.depth).toBe(1);
    expect(host.calls).toEqual(['setRoot', 'setRoot']);
    const old = nav.push(screen(Page, { n: 1 }));
    void nav.replace(screen(Page, { n: 2 }), 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(nav.stack.map((s) => (s.props as { n?: number }).n)).toEqual([0, 2]);
    // With two entries after the swap, the old page sits at host index 2 - 1 = 1. It is removed
    // only after the host's push resolves, hence the wait.
    await vi.waitFor(() => expect(host.calls).toContain('removeIndex:1'));
  });
});

describe('route observer', () => {
  it('tells a registered screen when the screen directly above it closes, not deeper ones', async () => {
    const { nav } = setup();
    const shell = vi.fn();
    const first = vi.fn();
    nav.subscribe(1, { didPopNext: shell });
    void nav.push(screen(Page, { n: 1 }));
    await settle();
    // Subscribing looks the entry up on the stack and does nothing for an unknown id, so it has to
    // follow the push that creates entry 2.
    nav.subscribe(2, { didPopNext: first });
    void nav.push(screen(Page, { n: 2 }));
    nav.pop();
    expect(first).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
    // Entry 2 closes now, which uncovers entry 1, so this time it is the shell that hears.
    nav.pop();
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('closing several screens at once tells the shell once', async () => {
    const { nav } = setup();
    const shell = vi.fn();
    nav.subscribe(1, { didPopNext: shell });
    void nav.push(screen(Page, { n: 1 }));
    await settle();
    void nav.push(screen(Page, { n: 2 }));
    nav.popToFirst();
    // Entries 3 and 2 are removed one after the other, and each removal tells only the screen it
    // uncovers. Entry 1 is uncovered once, by the second removal.
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('a replacement is not a close, and an unsubscribed screen hears nothing', () => {
    const { nav } = setup();
    const shell = vi.fn();
    const aware = { didPopNext: shell };
    nav.subscribe(1, aware);
    void nav.push(screen(Page, { n: 1 }));
    void nav.replace(screen(Page, { n: 2 }));
    // A replacement takes the old entry off without the step that notifies observers, so the shell
    // stays silent although the screen above it changed.
    expect(shell).not.toHaveBeenCalled();
    nav.unsubscribe(aware);
    nav.pop();
    expect(shell).not.toHaveBeenCalled();
  });
});

describe('browser back', () => {
  it('closes the top screen only, and programmatic closes do not close twice', async () => {
    const nav = new Navigator();
    nav.attach(fakeHost(), screen(Shell));
    // Has to come before the pushes, because a push adds a browser history entry only while
    // history is enabled.
    const stop = nav.enableHistory();
    void nav.push(screen(Page, { n: 1 }));
    void nav.push(screen(Page, { n: 2 }));
    history.back();
    await vi.waitFor(() => expect(nav.depth).toBe(2));
    nav.pop();
    // The browser reports a history move later, through popstate. The pause lets the rewind asked
    // for by the pop arrive before the depth is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.depth).toBe(1);
    // Takes the popstate listener off the shared window, where it would otherwise outlive this
    // test.
    stop();
  });
});

/** A lazy screen whose code arrives when the test says, failing while `failures` is above zero. */
function lazyScreen(failures = 0) {
  // Does nothing until a load starts; each load then puts its own settling function here.
  let arrive: () => void = () => undefined;
  const state = { failures, loads: 0 };
  const Lazy = lazy(() => {
    state.loads++;
    return new Promise<{ default: (p: { n: number }) => ReactElement }>((resolve, reject) => {
      // The count is compared before it is lowered: starting from 1, the first arrival rejects and
      // leaves 0, and the second resolves.
      arrive = () =>
        state.failures-- > 0
          ? reject(new Error('offline'))
          : resolve({ default: ({ n }) => <h1>screen {n}</h1> });
    });
  });
  // The wrapper reads the variable when called. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { Lazy, state, arrive: () => arrive() };
}

/** A host that draws each pushed view at once, and notes what was on screen as the transition began. */
function drawingHost() {
  const host = fakeHost();
  const drawnAtPush: string[] = [];
  const draw = (view: NavView) => {
    const el = document.createElement('div');
    // Renders before returning, so the text read next is what this view shows at once. A view
    // still waiting for code would give an empty string, from its null fallback.
    flushSync(() => createRoot(el).render(view()));
    drawnAtPush.push(el.textContent ?? '');
  };
  return {
    ...host,
    drawnAtPush,
    // Draws before passing the call on, so the text is noted before the push is recorded.
    push: async (view: NavView) => {
      draw(view);
      return host.push(view);
    },
  };
}

/**
 * Promise callbacks that are already due run before this timer, including those that follow a
 * finished host transition.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('lazy screens', () => {
  it('a lazy screen is pushed once its code is there, drawn with its content as the transition starts', async () => {
    const nav = new Navigator();
    const host = drawingHost();
    nav.attach(host, screen(Shell));
    const { Lazy, arrive } = lazyScreen();
    void nav.push(screen(Lazy, { n: 1 }));
    await settle();
    // The code has not arrived, so neither the host nor the stack has seen the new screen.
    expect(host.calls).toEqual(['setRoot']);
    expect(nav.depth).toBe(1);
    arrive();
    await vi.waitFor(() => expect(nav.depth).toBe(2));
    expect(host.drawnAtPush).toEqual(['screen 1']);
    // Loaded now: the next push is immediate.
    void nav.push(screen(Lazy, { n: 2 }));
    expect(nav.depth).toBe(3);
    expect(host.drawnAtPush).toEqual(['screen 1', 'screen 2']);
  });

  it('a failed load leaves the stack as it was and resolves undefined; the next push loads again', async () => {
    const { nav, host } = setup();
    void nav.push(screen(Page, { n: 1 }));
    await settle();
    const { Lazy, state, arrive } = lazyScreen(1);
    const first = nav.push(screen(Lazy, { n: 2 }));
    // Works only because the push has already started the load; before that, arriving has no
    // effect.
    arrive();
    await expect(first).resolves.toBeUndefined();
    expect(nav.depth).toBe(2);
    expect(host.calls).toEqual(['setRoot', 'push']);
    // The failed load released entry 2's hold on pushing, so the same screen may ask again.
    const second = nav.push<string>(screen(Lazy, { n: 2 }));
    arrive();
    await vi.waitFor(() => expect(nav.depth).toBe(3));
    expect(state.loads).toBe(2);
    nav.pop('closed');
    await expect(second).resolves.toBe('closed');
  });

  it('a second push from a screen while its first is still loading is refused (a double tap)', async () => {
    const { nav } = setup();
    const { Lazy, arrive } = lazyScreen();
    const first = nav.push(screen(Lazy, { n: 1 }));
    // Page needs no code, yet it is refused: the hold belongs to the screen pushed from, not to
    // the one being opened.
    await expect(nav.push(screen(Page, { n: 2 }))).resolves.toBeUndefined();
    arrive();
    await vi.waitFor(() => expect(nav.depth).toBe(2));
    expect(nav.stack.map((s) => s.Component)).toEqual([Shell, Lazy]);
    nav.pop('closed');
    await expect(first).resolves.toBe('closed');
    // Back on the first screen, a push is a new one.
    void nav.push(screen(Page, { n: 3 }));
    expect(nav.depth).toBe(2);
  });

  it.each([
    ['a pop', (nav: Navigator) => nav.pop()],
    ['a return to the first screen', (nav: Navigator) => nav.popToFirst()],
    ['a replace', (nav: Navigator) => void nav.replace(screen(Page, { n: 9 }))],
  ])('%s while a screen loads drops it; later pushes do not wait for it', async (_, change) => {
    const { nav } = setup();
    void nav.push(screen(Page, { n: 1 }));
    const { Lazy, arrive } = lazyScreen();
    const dropped = nav.push(screen(Lazy, { n: 2 }));
    change(nav);
    // A pop or a return to the first screen leaves one entry and a replacement leaves two, so the
    // check below is relative.
    const depth = nav.depth;
    void nav.push(screen(Page, { n: 3 }));
    expect(nav.depth).toBe(depth + 1);
    arrive();
    await expect(dropped).resolves.toBeUndefined();
    await settle();
    expect(nav.stack.map((s) => s.Component)).not.toContain(Lazy);
  });
});

describe('a tap pushes once', () => {
  /** A host whose transitions end when the test says; it notes whether taps are held. */
  function slowHost() {
    const ends: (() => void)[] = [];
    const slow = () => new Promise<boolean>((r) => ends.push(() => r(true)));
    const taps = { held: false };
    const host: NavHost = {
      push: slow,
      pop: slow,
      popToRoot: slow,
      setRoot: async () => true,
      removeIndex: async () => true,
      holdTaps: (on) => void (taps.held = on),
    };
    // Emptying the list as it is read releases each transition once and leaves later ones waiting
    // for the next call.
    return { host, taps, endAll: () => ends.splice(0).forEach((end) => end()) };
  }

  it('refuses a second push from a screen while its first slides in, and keeps taps off meanwhile', async () => {
    const nav = new Navigator();
    const { host, taps, endAll } = slowHost();
    nav.attach(host, screen(Shell));
    void nav.push(screen(Page, { n: 1 }));
    expect(taps.held).toBe(true);
    // The screen on top is now the first page, still sliding in, so the refusal comes from its own
    // hold.
    await expect(nav.push(screen(Page, { n: 2 }))).resolves.toBeUndefined();
    expect(nav.depth).toBe(2);
    endAll();
    await vi.waitFor(() => expect(taps.held).toBe(false));
    // From the screen on top a push is its own; once the slide has ended, so is one from below.
    void nav.push(screen(Page, { n: 3 }));
    expect(nav.depth).toBe(3);
    nav.pop();
    expect(taps.held).toBe(true);
    // Both the push of the third page and the pop are still running. Taps are let through only
    // when the count of transitions falls from 2 to 0.
    endAll();
    await vi.waitFor(() => expect(taps.held).toBe(false));
  });

  it('a slide left running by an ion-nav that is gone holds up neither the next one nor its settling', async () => {
    const nav = new Navigator();
    /** An ion-nav attached with a screen sliding in, and a spy on the stack's settling. */
    const sliding = () => {
      const slow = slowHost();
      nav.attach(slow.host, screen(Shell));
      void nav.push(screen(Page, { n: 1 }));
      const settled = vi.fn();
      void nav.settled().then(settled);
      return { ...slow, settled };
    };
    const gone = sliding();
    nav.detach();
    // Detaching resets the transition count and wakes the waiters, so this settles although the
    // old slide has not ended.
    await vi.waitFor(() => expect(gone.settled).toHaveBeenCalled());

    const next = sliding();
    // The old slide's end says nothing of the new one.
    gone.endAll();
    await settle();
    expect(next.settled).not.toHaveBeenCalled();
    expect(next.taps.held).toBe(true);
    next.endAll();
    await vi.waitFor(() => expect(next.settled).toHaveBeenCalled());
    expect(next.taps.held).toBe(false);
  });
});
