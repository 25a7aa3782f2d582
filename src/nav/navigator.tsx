import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

/** A screen to show: its component and the arguments it is opened with. */
export interface ScreenObject {
  readonly Component: ComponentType<never>;
  readonly props: object;
}

export function screen<P extends object>(Component: ComponentType<P>, props: P): ScreenObject;
export function screen(Component: ComponentType<object>): ScreenObject;
export function screen<P extends object>(Component: ComponentType<P>, props?: P): ScreenObject {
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
}

const EntryContext = createContext<number | undefined>(undefined);

function ScreenHost({ entry }: { entry: Entry }): ReactElement {
  const { Component, props } = entry.screen;
  const C = Component as ComponentType<object>;
  return (
    <EntryContext.Provider value={entry.id}>
      <Suspense fallback={null}>
        <C {...props} />
      </Suspense>
    </EntryContext.Provider>
  );
}

// ion-nav calls the pushed component as a plain function, so hand it one that only returns an
// element: hooks live in the screen host below it.
function viewFor(entry: Entry): NavView {
  return () => <ScreenHost entry={entry} />;
}

type Listener = () => void;

/** The app's one screen stack. The first entry is the tab shell for the whole run. */
export class Navigator {
  private host: NavHost | undefined;
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private historyEnabled = false;
  private ignoredPops = 0;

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
    this.host = host;
    this.entries = [];
    const entry = this.makeEntry(first, () => undefined);
    this.entries.push(entry);
    void host.setRoot(viewFor(entry));
    this.changed();
  }

  detach(): void {
    this.host = undefined;
    this.entries = [];
  }

  push<R = unknown>(next: ScreenObject): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.makeEntry(next, resolve as (r: unknown) => void);
      this.entries.push(entry);
      void this.host?.push(viewFor(entry));
      if (this.historyEnabled) history.pushState({ qorvaDepth: this.entries.length }, '');
      this.changed();
    });
  }

  /** Closes the top screen with a result; the first screen never closes. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    void this.host?.pop();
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
    const count = this.entries.length - 1;
    if (count <= 0) return;
    for (let i = 0; i < count; i++) this.removeTop(undefined);
    void this.host?.popToRoot();
    this.rewindHistory(count);
    this.changed();
  }

  /** Puts a screen in place of the top one, which closes with the given result. */
  replace<R = unknown>(next: ScreenObject, result?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const old = this.entries.pop();
      const entry = this.makeEntry(next, resolve as (r: unknown) => void);
      this.entries.push(entry);
      if (this.entries.length === 1) {
        void this.host?.setRoot(viewFor(entry));
      } else {
        const oldIndex = this.entries.length - 1;
        void this.host
          ?.push(viewFor(entry))
          .then(() => this.host?.removeIndex(oldIndex, 1, { animated: false }));
      }
      old?.settle(result);
      this.changed();
    });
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
      if (!this.canPop()) return;
      this.removeTop(undefined);
      void this.host?.pop();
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
    const below = this.entries[this.entries.length - 1];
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
