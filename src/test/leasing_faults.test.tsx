/*
 * Runs a table of loads and actions on the leasing screens against each fault in FAULTS and checks
 * what is left on screen. An entry names the screen, the request that is to fail, the steps that
 * lead to it and the checks afterwards. The shared test body arms the fault, opens the screen,
 * waits until the failing request has been counted, then either expects a sign-out or runs the
 * entry's `shows`. The moment of arming matters: before opening if the screen itself sends the
 * request, otherwise after the earlier requests have gone out.
 */
import { screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigator, screen, type ScreenObject } from '@/nav/navigator';
import ContractPage from '@/pages/contract/contract_page';
import ContractDetailPage from '@/pages/contract_detail/contract_detail_page';
import { capturePng } from '@/pages/contract_sign/capture';
import RentPage from '@/pages/rent/rent_page';
import RentDetailPage from '@/pages/rent_detail/rent_detail_page';
import RentPlanPage from '@/pages/rent_plan/rent_plan_page';
import TenantDetailPage from '@/pages/tenant_detail/tenant_detail_page';
import { toastText } from '@/test/account_harness';
import { drag, layOutPad, scrollToEnd } from '@/test/leasing_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { type Fault, FAULTS, injectFault, sentRequests, serveStandin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

// Vitest hoists this above the imports, so the signing code gets the bare mock; `beforeEach` then
// gives it bytes to resolve to.
vi.mock('@/pages/contract_sign/capture', () => ({ capturePng: vi.fn() }));

serveStandin();

beforeEach(() => {
  vi.mocked(capturePng).mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});

const storageRequests = () => sentRequests.filter((r) => r.path.startsWith('/putb64')).length;
const loadFailed = async () => void (await view.findByTestId('load-failed'));

/** Signs on the pad that the contract's bar opens. */
async function toPadAndConfirm(): Promise<void> {
  // A click on a disabled button does nothing, so the wait has to come first.
  await waitFor(() => expect(view.getByRole('button', { name: '确认无误立即签约' })).toBeEnabled());
  await userEvent.click(view.getByRole('button', { name: '确认无误立即签约' }));
  await view.findByTestId('signature-box');
  // `layOutPad` must run before the drag, which reads the box's rectangle: at left 16, top 68 the
  // point [10, 10] is sent as client position (26, 78).
  drag(layOutPad(), [
    [10, 10],
    [50, 40],
  ]);
  await userEvent.click(view.getByRole('button', { name: '确认签约' }));
}

interface Operation {
  name: string;
  screen: ScreenObject;
  method: 'GET' | 'POST';
  path: string;
  /** How many requests of the path come before the one that fails. */
  before?: number;
  /** Gets from the opened screen to the failing request. */
  act?: () => Promise<void>;
  /** What the screen shows after the fault (anything but a sign-out). */
  shows: () => Promise<void> | void;
  /** The storage service's replies never sign the owner out. */
  storage?: boolean;
}

const operations: Operation[] = [
  {
    name: 'the contract list',
    screen: screen(ContractPage),
    method: 'GET',
    path: '/my/contract',
    shows: loadFailed,
  },
  {
    name: 'the contract text',
    screen: screen(ContractDetailPage, { id: 503, type: 1 }),
    method: 'GET',
    path: '/my/contract_detail',
    // The failure is awaited first; checked sooner, the button could be missing merely because
    // nothing had loaded yet.
    shows: async () => {
      await loadFailed();
      expect(view.queryByRole('button', { name: '确认无误立即签约' })).toBeNull();
    },
  },
  {
    name: 'the signing',
    screen: screen(ContractDetailPage, { id: 503, type: 1 }),
    method: 'POST',
    path: '/my/contract_sign',
    act: toPadAndConfirm,
    // Depth 1 is what remains once every screen is closed, so 2 means the pad is gone and the
    // contract is back, its button ready for another try.
    shows: async () => {
      await waitFor(() => expect(navigator.depth).toBe(2));
      await waitFor(() => expect(view.getByRole('button', { name: '确认无误立即签约' })).toBeEnabled());
      expect(view.queryByTestId('signed-bar')).toBeNull();
    },
  },
  {
    name: 'the upload token',
    screen: screen(ContractDetailPage, { id: 503, type: 1 }),
    method: 'GET',
    path: '/file/token/pemta',
    act: toPadAndConfirm,
    // The pad stays open at depth 3, and without a token the chain must stop before the contract
    // is signed.
    shows: () => {
      expect(navigator.depth).toBe(3);
      expect(requestsTo('/my/contract_sign').length).toBe(0);
    },
  },
  {
    name: 'the signature upload',
    screen: screen(ContractDetailPage, { id: 503, type: 1 }),
    method: 'POST',
    path: '/putb64',
    act: toPadAndConfirm,
    storage: true,
    shows: () => {
      expect(navigator.depth).toBe(3);
      expect(requestsTo('/my/contract_sign').length).toBe(0);
    },
  },
  {
    name: 'the first page of listings',
    screen: screen(RentPage),
    method: 'GET',
    path: '/my/rent',
    shows: loadFailed,
  },
  {
    name: 'a later page of listings',
    screen: screen(RentPage),
    method: 'GET',
    path: '/my/rent',
    before: 1,
    act: async () => {
      await waitFor(() => expect(view.getAllByTestId('rent-card')).toHaveLength(10));
      await scrollToEnd();
    },
    shows: () => {
      expect(view.getAllByTestId('rent-card')).toHaveLength(10);
      expect(view.getByTestId('loading-row')).toBeInTheDocument();
    },
  },
  {
    name: 'the viewing feedback',
    screen: screen(RentDetailPage, { aid: 101 }),
    method: 'GET',
    path: '/all_feedback',
    shows: loadFailed,
  },
  {
    name: 'the rent plan',
    screen: screen(RentPlanPage, { aid: 101 }),
    method: 'GET',
    path: '/asset/tenant/payplans',
    shows: loadFailed,
  },
  {
    name: 'the tenants',
    screen: screen(TenantDetailPage, { assetId: 101 }),
    method: 'GET',
    path: '/asset/tenant',
    shows: loadFailed,
  },
];

/**
 * The name is repeated in front because the title's two `%s` take the first two elements; `op`
 * comes third for the body.
 */
const cases = operations.flatMap((op) => FAULTS.map((fault: Fault) => [op.name, fault, op] as const));

describe('faults over every load and action of the leasing screens', () => {
  it.each(cases)('%s, %s', async (_, fault, op) => {
    const apiPath = op.path;
    const seen = () => (op.path === '/putb64' ? storageRequests() : requestsTo(apiPath).length);
    if (!op.act) injectFault(fault, op.method, op.path);
    await openScreen(op.screen);
    if (op.act) {
      // Armed any sooner, the fault would hit the first page of listings instead of the second.
      if ((op.before ?? 0) > 0) await waitFor(() => expect(seen()).toBe(op.before));
      injectFault(fault, op.method, op.path);
      await op.act();
    }
    // A later page expects 1 + 1 = 2 requests, the other entries 0 + 1 = 1.
    await waitFor(() => expect(seen()).toBe((op.before ?? 0) + 1));
    // A request can be counted before its reply has been handled, and some `shows` check at once
    // without waiting; the pause covers that gap.
    await new Promise((r) => setTimeout(r, 30));
    if (fault === '401' && !op.storage) {
      // An expired sign-in closes every screen and signs the owner out.
      await waitFor(() => expect(navigator.depth).toBe(1));
      expect(UserManager.instance.isSignedIn).toBe(false);
      return;
    }
    await op.shows();
    expect(toastText()).toBeNull();
  });
});
