import {
  Component as ReactComponent,
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
} from 'react';

import { loadComponent, rememberLoader } from './screen_loader';

/** A screen to show: its component and the arguments it is opened with. */
export interface ScreenObject {
  readonly Component: ComponentType<never>;
  readonly props: object;
}

export function screen<P extends object>(Component: ComponentType<P>, props: P): ScreenObject;
export function screen(Component: ComponentType<object>): ScreenObject;
export function screen<P extends object>(Component: ComponentType<P>, props?: P): ScreenObject {
  rememberLoader(Component);
  return { Component: Component as ComponentType<never>, props: props ?? {} };
}

export interface RouteAware {
  /** The full screen pushed directly above this one has closed. */
  didPopNext(): void;
}

interface Entry {
  readonly id: number;
  readonly screen: ScreenObject;
  settle(result: unknown): void;
  readonly observers: Set<RouteAware>;
}

/** What ion-nav receives for a pushed screen. */
export type NavView = () => ReactElement;

/** The slice of ion-nav the navigator drives; tests can give a stand-in. */
export interface NavHost {
  push(component: NavView, props?: object): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: NavView, props?: object): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<boolean>;
  /** Keeps taps off the screens while a transition runs (true) or lets them through again (false). */
  holdTaps?(on: boolean): void;
}

const EntryContext = createContext<number | undefined>(undefined);

/** A screen that fails to render closes (when on top) instead of taking the whole app down. */
class ScreenBoundary extends ReactComponent<{ entryId: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(): void {
    navigator.popIfTop(this.props.entryId);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function ScreenHost({ entry }: { entry: Entry }): ReactElement {
  const { Component, props } = entry.screen;
  const C = Component as ComponentType<object>;
  return (
    <EntryContext.Provider value={entry.id}>
      <ScreenBoundary entryId={entry.id}>
        <Suspense fallback={null}>
          <C {...props} />
        </Suspense>
      </ScreenBoundary>
    </EntryContext.Provider>
  );
}

// ion-nav calls the pushed component as a plain function, so hand it one that only returns an
// element: hooks live in the screen host below it.
function viewFor(entry: Entry): NavView {
  return () => <ScreenHost entry={entry} />;
}

type Listener = () => void;

/**
 * The app's one screen stack. The first entry is the tab shell for the whole run.
 *
 * A lazy screen (`React.lazy`) is shown only once its code has loaded, so it slides in drawn. Stack
 * changes happen in the order they were asked for; while a screen loads, a pop, a replace or a return
 * to the first screen drops it. A screen whose code fails to load is not shown (its push gives
 * undefined) and the next push loads it again.
 */
export class Navigator {
  private host: NavHost | undefined;
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private historyEnabled = false;
  private ignoredPops = 0;
  // Stack changes waiting for a screen's code, in order; `generation` moves on when they are dropped.
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;
  private generation = 0;
  // Screens that a push from them is loading, and screens still sliding in: a push from one of them
  // is a double tap (or a tap on a screen as it arrives) and is refused.
  private readonly pushing = new Set<number>();
  // Stack transitions running: taps wait until they end, so a second tap never lands on the screen
  // coming or going.
  private moving = 0;
  private whenStill: (() => void)[] = [];

  get depth(): number {
    return this.entries.length;
  }

  /** The screens on the stack, first to top. */
  get stack(): readonly ScreenObject[] {
    return this.entries.map((e) => e.screen);
  }

  /** The entry of the screen on top, if any. */
  get topEntryId(): number | undefined {
    return this.entries[this.entries.length - 1]?.id;
  }

  /** Where the entry stands on the stack, counted from the first screen; -1 when it is gone. */
  indexOf(entryId: number): number {
    return this.entries.findIndex((e) => e.id === entryId);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  onChange(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Binds to the ion-nav and shows the first screen. */
  attach(host: NavHost, first: ScreenObject): void {
    this.dropWaiting();
    this.pushing.clear();
    this.forgetTransitions();
    this.host = host;
    this.entries = [];
    const entry = this.makeEntry(first, () => undefined);
    this.entries.push(entry);
    void host.setRoot(viewFor(entry));
    this.changed();
  }

  detach(): void {
    this.dropWaiting();
    this.pushing.clear();
    this.forgetTransitions();
    this.host = undefined;
    this.entries = [];
  }

  // The transitions of an ion-nav that is gone may never end: they no longer hold the stack.
  private forgetTransitions(): void {
    this.moving = 0;
    for (const fn of this.whenStill.splice(0)) fn();
  }

  /**
   * Opens a screen over the top one. While a push from the top screen is still loading, or the top
   * screen itself is still sliding in, this one is refused and gives undefined: a double tap opens
   * one screen, and a tap that lands on a screen as it arrives opens nothing.
   */
  push<R = unknown>(next: ScreenObject): Promise<R | undefined> {
    const from = this.topEntryId;
    if (from !== undefined && this.pushing.has(from)) return Promise.resolve(undefined);
    if (from !== undefined) this.pushing.add(from);
    return new Promise<R | undefined>((resolve) => {
      const dropped = (r: undefined) => {
        if (from !== undefined) this.pushing.delete(from);
        resolve(r);
      };
      this.whenLoaded(next, dropped, () => {
        if (from !== undefined) this.pushing.delete(from);
        const entry = this.makeEntry(next, resolve as (r: unknown) => void);
        this.entries.push(entry);
        this.pushing.add(entry.id);
        void this.transition(this.host?.push(viewFor(entry))).then(() => this.pushing.delete(entry.id));
        if (this.historyEnabled) history.pushState({ qorvaDepth: this.entries.length }, '');
        this.changed();
      });
    });
  }

  /** Keeps taps off the app while a stack transition runs; never rejects. */
  private transition(run: Promise<unknown> | undefined): Promise<void> {
    if (!run) return Promise.resolve();
    const host = this.host;
    const block = (on: boolean) => host?.holdTaps?.(on);
    this.moving++;
    block(true);
    return run
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (this.host !== host) return;
        this.moving--;
        if (this.moving > 0) return;
        block(false);
        for (const fn of this.whenStill.splice(0)) fn();
      });
  }

  /** Resolves once no screen is loading or sliding: the stack is where the owner sees it. */
  settled(): Promise<void> {
    if (this.moving === 0 && this.waiting === 0) return Promise.resolve();
    if (this.moving === 0) return this.queue.then(() => this.settled());
    return new Promise<void>((resolve) => this.whenStill.push(() => void this.settled().then(resolve)));
  }

  /** Closes the top screen with a result; the first screen never closes. */
  pop(result?: unknown): boolean {
    this.dropWaiting();
    if (!this.canPop()) return false;
    this.removeTop(result);
    void this.transition(this.host?.pop());
    this.rewindHistory(1);
    this.changed();
    return true;
  }

  /**
   * Closes the screen shown in `entryId` with a result, but only while it is the top one: a late reply
   * or a stale button must never close the screen above it instead.
   */
  popIfTop(entryId: number | undefined, result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (entryId === undefined || top?.id !== entryId) return false;
    return this.pop(result);
  }

  /** Closes every screen above the first. */
  popToFirst(): void {
    this.dropWaiting();
    const count = this.entries.length - 1;
    if (count <= 0) return;
    for (let i = 0; i < count; i++) this.removeTop(undefined);
    void this.transition(this.host?.popToRoot());
    this.rewindHistory(count);
    this.changed();
  }

  /** Puts a screen in place of the top one, which closes with the given result. */
  replace<R = unknown>(next: ScreenObject, result?: unknown): Promise<R | undefined> {
    this.dropWaiting();
    return new Promise<R | undefined>((resolve) => {
      this.whenLoaded(next, resolve, () => this.replaceTop(next, result, resolve));
    });
  }

  private replaceTop(next: ScreenObject, result: unknown, resolve: (r: undefined) => void): void {
    const old = this.entries.pop();
    const entry = this.makeEntry(next, resolve as (r: unknown) => void);
    this.entries.push(entry);
    if (this.entries.length === 1) {
      void this.host?.setRoot(viewFor(entry));
    } else {
      const oldIndex = this.entries.length - 1;
      void this.transition(
        this.host?.push(viewFor(entry)).then(() => this.host?.removeIndex(oldIndex, 1, { animated: false })),
      );
    }
    old?.settle(result);
    this.changed();
  }

  /**
   * Runs `apply` at once when the screen's code is there and nothing waits before it; otherwise loads
   * the code first, keeping the order of stack changes. A dropped or failed change resolves undefined.
   */
  private whenLoaded(next: ScreenObject, resolve: (r: undefined) => void, apply: () => void): void {
    const load = loadComponent(next.Component);
    if (!load && this.waiting === 0) {
      apply();
      return;
    }
    const generation = this.generation;
    const loaded = (load ?? Promise.resolve()).then(
      () => true,
      () => false,
    );
    this.waiting++;
    this.queue = this.queue
      .then(() => loaded)
      .then((ok) => {
        const current = generation === this.generation;
        if (current) this.waiting--;
        if (current && ok && this.host) apply();
        else resolve(undefined);
      });
  }

  /** Drops the stack changes still waiting for code: the owner has moved on. */
  private dropWaiting(): void {
    this.pushing.clear();
    if (this.waiting === 0) return;
    this.generation++;
    this.waiting = 0;
    this.queue = Promise.resolve();
  }

  subscribe(entryId: number, aware: RouteAware): void {
    this.entries.find((e) => e.id === entryId)?.observers.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const e of this.entries) e.observers.delete(aware);
  }

  /** The browser's back button closes the top screen, as Android's does on devices. */
  enableHistory(): () => void {
    this.historyEnabled = true;
    history.replaceState({ qorvaDepth: 1 }, '');
    const onPop = () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        return;
      }
      if (dismissTopOverlay()) {
        history.pushState({ qorvaDepth: this.entries.length }, '');
        return;
      }
      this.dropWaiting();
      if (!this.canPop()) return;
      this.removeTop(undefined);
      void this.transition(this.host?.pop());
      this.changed();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      this.historyEnabled = false;
    };
  }

  private rewindHistory(count: number): void {
    if (!this.historyEnabled) return;
    this.ignoredPops++;
    history.go(-count);
  }

  private makeEntry(s: ScreenObject, settle: (r: unknown) => void): Entry {
    return { id: this.nextId++, screen: s, settle, observers: new Set() };
  }

  private removeTop(result: unknown): void {
    const top = this.entries.pop();
    if (!top) return;
    top.settle(result);
    this.pushing.delete(top.id);
    const below = this.entries[this.entries.length - 1];
    // What the screen below had pushed is closing: its next push is a new one.
    if (below) this.pushing.delete(below.id);
    if (below) for (const o of [...below.observers]) o.didPopNext();
  }

  private changed(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** Closes the top dialog or bottom sheet, if one is shown. */
export function dismissTopOverlay(): boolean {
  const open = [
    ...document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker',
    ),
  ].filter((el) => !el.classList.contains('overlay-hidden'));
  const top = open[open.length - 1];
  if (!top?.dismiss) return false;
  void top.dismiss();
  return true;
}

export const navigator = new Navigator();

/** The one route observer: registered screens hear when the full screen directly above closes. */
export const routeObserver = {
  subscribe: (entryId: number, aware: RouteAware) => navigator.subscribe(entryId, aware),
  unsubscribe: (aware: RouteAware) => navigator.unsubscribe(aware),
};

/** Gives what is shown over a screen (its dialogs and sheets) that screen's stack entry. */
export function ScreenEntryScope({ entry, children }: { entry: number | undefined; children: ReactNode }) {
  return <EntryContext.Provider value={entry}>{children}</EntryContext.Provider>;
}

/** The stack entry the calling screen is shown in. */
export function useScreenEntry(): number | undefined {
  return useContext(EntryContext);
}

/** Registers the calling screen with the route observer while it is mounted. */
export function useRouteAware(didPopNext: () => void): void {
  const entryId = useScreenEntry();
  const latest = useRef(didPopNext);
  useEffect(() => {
    latest.current = didPopNext;
  });
  useEffect(() => {
    if (entryId === undefined) return;
    const aware: RouteAware = { didPopNext: () => latest.current() };
    routeObserver.subscribe(entryId, aware);
    return () => routeObserver.unsubscribe(aware);
  }, [entryId]);
}
