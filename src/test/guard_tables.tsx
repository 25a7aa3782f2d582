import { expect, it } from 'vitest';
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { navigator, type ScreenObject } from '@/nav/navigator';
import { openScreen, requestsTo, settle } from './screen_harness';
import { FAULTS, injectFault, scriptReply, type Fault } from './standin';

// Tables of the rules every screen keeps: a double tap on a link opens one screen, a failed first load
// never says "no data", a double-tapped action sends one request. A row names where to look; the
// rule is checked the same way for every screen.

interface Where {
  /** What the row is, as the test's name. */
  name: string;
  /** The screen the tap is on (none: the tab shell), and those below it. */
  open?: ScreenObject;
  over?: readonly ScreenObject[];
  /** Signed in unless the row says otherwise. */
  signedIn?: boolean;
  /** Brings the screen to where the tap can land (fills a form, waits for a reply). */
  prepare?: () => Promise<void>;
}

export interface PushRow extends Where {
  /** The element the finger lands on. */
  link: () => Promise<HTMLElement>;
  /** The component of the screen the tap opens (its module's default export, or the lazy one). */
  opens: unknown;
}

/**
 * The component a screen object shows: a lazy one once loaded is its module's component, so a row may
 * name the page itself while the link pushes its own lazy wrapper of it.
 */
export function shownComponent(component: unknown): unknown {
  const lazy = component as { $$typeof?: symbol; _payload?: { _status?: number; _result?: unknown } };
  if (lazy?.$$typeof !== Symbol.for('react.lazy') || lazy._payload?._status !== 1) return component;
  return (lazy._payload._result as { default?: unknown } | undefined)?.default ?? component;
}

/** A double tap on each link opens its screen once. */
export function doublePushTable(rows: readonly PushRow[]): void {
  it.each(rows)('$name: a double tap opens one screen', async (row) => {
    await openScreen(row.open, { over: row.over, signedIn: row.signedIn });
    await row.prepare?.();
    const link = await row.link();
    // A tap that lands as the screen arrives opens nothing either: it lands at the moment the screen
    // joins the stack (once it has slid in, it covers the link).
    let tapped = false;
    const stop = navigator.onChange(() => {
      if (tapped || shownComponent(navigator.stack.at(-1)?.Component) !== shownComponent(row.opens)) return;
      tapped = true;
      if (link.isConnected) fireEvent.click(link);
    });
    try {
      act(() => {
        fireEvent.click(link);
        fireEvent.click(link);
      });
      await waitFor(() => expect(tapped).toBe(true));
      await settle();
    } finally {
      stop();
    }
    expect(
      navigator.stack.filter((s) => shownComponent(s.Component) === shownComponent(row.opens)),
    ).toHaveLength(1);
  });
}

export interface LoadRow extends Where {
  method: 'GET' | 'POST';
  /** The API path of the first load (without "/api"). */
  path: string;
  /** The screen's "no data" text, which a failed load must never show; none for a screen without one. */
  noData?: string | RegExp;
  /**
   * The screen shows a reply that carries its data whatever its code: its refusal is then one that
   * comes without data (a refusal with data is the screen's own test).
   */
  showsAnyCode?: boolean;
}

/** A first load that fails in any way shows the screen's layout, never its "no data" text. */
export function failedFirstLoadTable(rows: readonly LoadRow[]): void {
  const cases = rows.flatMap((row) =>
    [...FAULTS.filter((f) => f !== '401'), 'refused' as const].map((fault) => ({ ...row, fault })),
  );
  it.each(cases)('$name: a first load answered by $fault never shows "no data"', async (row) => {
    if (row.fault === 'refused' && row.showsAnyCode)
      scriptReply(row.method, row.path, { body: { code: 101, msg: '请求失败' } });
    else failWith(row.fault, row.method, row.path);
    await openScreen(row.open, { over: row.over, signedIn: row.signedIn });
    await waitFor(() => expect(requestsTo(row.path).length).toBeGreaterThan(0));
    await settle();
    if (row.noData !== undefined) expect(view.queryByText(row.noData)).toBeNull();
    expect(document.querySelector('[data-testid="load-failed"]')).not.toBeNull();
  });
}

export interface ActionRow extends Where {
  method: 'GET' | 'POST';
  /** The API path the action sends (without "/api"). */
  path: string;
  /** The button of the action. */
  button: () => Promise<HTMLElement>;
}

/**
 * Each action whose success closes its screen, tapped twice, sends one request: the second tap lands
 * once the first reply has come back, while the screen may still be sliding out, which is where a
 * guard released at the reply lets it through. A failed or refused action may be tapped again.
 */
export function doubleActionTable(rows: readonly ActionRow[]): void {
  it.each(rows)('$name: a double tap sends one request', async (row) => {
    await openScreen(row.open, { over: row.over, signedIn: row.signedIn });
    await row.prepare?.();
    const button = await row.button();
    const before = requestsTo(row.path).length;
    act(() => void fireEvent.click(button));
    await waitFor(() => expect(requestsTo(row.path).length).toBe(before + 1));
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    if (button.isConnected) act(() => void fireEvent.click(button));
    await settle();
    expect(requestsTo(row.path).length).toBe(before + 1);
  });
}

export function failWith(fault: Fault | 'refused', method: 'GET' | 'POST', path: string): void {
  if (fault === 'refused') scriptReply(method, path, { code: 101, msg: '请求失败' });
  else injectFault(fault, method, path);
}
