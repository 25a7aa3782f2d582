import { render, screen as view, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

import { MyApp } from '@/app';
import { EasyLoading } from '@/component/easy_loading';
import { cancelToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { decodeJson } from '@/net/json';
import { LoginModel } from '@/pages/login/model/login_model';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';
import { UserManager } from '@/user/user_manager';

import { sentRequests, signedInToken } from './standin';

// Shared set-up of the account screens' tests: a fresh sign-in store over memory stores and the app
// rendered on its tab shell.

export interface AppStores {
  prefs: ReturnType<typeof memoryPreferences>;
  secure: ReturnType<typeof memorySecureStore>;
}

export async function freshStore({
  signedIn = false,
  platform = '',
  build = '1',
}: { signedIn?: boolean; platform?: string; build?: string } = {}): Promise<AppStores> {
  // Overlays of the test before live on the document: start without them.
  cancelToast();
  EasyLoading.dismiss();
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  const prefs = memoryPreferences();
  const secure = memorySecureStore();
  const user = UserManager.resetForTest({
    preferences: prefs,
    secureStore: secure,
    readBuildNumber: async () => build,
    platformName: () => platform,
  });
  await user.init();
  if (signedIn) {
    user.loginModel = LoginModel.fromJson(
      decodeJson(`{"code":100,"msg":"登录成功","data":{"id":1,"bearer_token":"${signedInToken()}"}}`),
    );
  }
  return { prefs, secure };
}

export const selectedTab = () =>
  view.getAllByRole('tab', { hidden: true }).find((t) => t.getAttribute('aria-selected') === 'true');

export async function renderShell(): Promise<void> {
  render(<MyApp showGuide={false} />);
  await view.findByRole('tab', { name: S.of().home });
}

export async function expectTab(label: string): Promise<void> {
  await waitFor(() => expect(selectedTab()).toHaveAccessibleName(label));
}

/** The API paths requested so far, without the "/api" prefix, oldest first. */
export function requestedPaths(): string[] {
  return sentRequests.map((r) => r.path.replace(/^\/api/, ''));
}

export function countRequests(path: string): number {
  return requestedPaths().filter((p) => p === path).length;
}

/** The toast on show, if any. */
export function toastText(): string | null {
  return document.querySelector('[data-testid="toast"]')?.textContent ?? null;
}
