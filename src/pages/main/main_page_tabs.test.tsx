/*
 * Checks what a tab tap does when the page's code first fails to load and then loads. The Smart
 * page module is mocked so that its first import throws and the next gives a small page; the test
 * taps the tab twice, expecting Home to stay selected after the first tap and the drawn page after
 * the second. A login record is set beforehand, because a signed-out tap would open sign-in
 * instead.
 */
import { render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { S } from '@/generated/l10n';
import { decodeJson } from '@/net/json';
import { LoginModel } from '@/pages/login/model/login_model';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';
import { serveStandin, signedInToken } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

// Whatever the app asks for is answered in-process.
serveStandin();

// The Smart tab's code fails to load the first time, as when the phone is offline.
const smartLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./smart/lock_page', async () => {
  smartLoads.count++;
  if (smartLoads.count === 1) throw new Error('offline');
  return { default: () => <p>smart tab drawn</p> };
});

const selectedTab = () =>
  view.getAllByRole('tab', { hidden: true }).find((t) => t.getAttribute('aria-selected') === 'true');

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  UserManager.resetForTest({
    preferences: memoryPreferences(),
    secureStore: memorySecureStore(),
    readBuildNumber: async () => '1',
    platformName: () => '',
  });
  UserManager.instance.loginModel = LoginModel.fromJson(
    decodeJson(`{"code":100,"data":{"bearer_token":"${signedInToken()}"}}`),
  );
});

describe('tab pages loaded on first visit', () => {
  it('a failed load keeps the shell on its tab; the next tap loads again and the page shows drawn', async () => {
    const { MyApp } = await import('@/app');
    render(<MyApp showGuide={false} />);
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('首页'));
    await userEvent.click(view.getByRole('tab', { name: '智能' }));
    await waitFor(() => expect(smartLoads.count).toBe(1));
    // Nothing on screen marks the failed load, so a fixed 50 ms wait gives a wrong tab switch time
    // to show before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(selectedTab()).toHaveAccessibleName('首页');
    expect(document.querySelector('[data-tab="0"]')).toBeVisible();

    await userEvent.click(view.getByRole('tab', { name: '智能' }));
    await waitFor(() => expect(selectedTab()).toHaveAccessibleName('智能'));
    // Drawn as soon as the tab is selected: no empty fallback first.
    expect(document.querySelector('[data-tab="2"]')).toHaveTextContent('smart tab drawn');
    // One failed import and one good one: had the failure been kept, the second tap would not have
    // imported again.
    expect(smartLoads.count).toBe(2);
  });
});
