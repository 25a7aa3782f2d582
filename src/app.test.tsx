import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PlaceholderPage } from '@/component/placeholder_page';
import { navigator, screen } from '@/nav/navigator';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';
import { pushScreen } from '@/test/screen_harness';
import { serveStandin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

// Whatever the app asks for is answered in-process.
serveStandin();

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
  };
});

type Handler = (next: () => void) => void;

function pressBack(): { next: () => void } {
  const handlers: Handler[] = [];
  const ev = new CustomEvent('ionBackButton', {
    detail: { register: (_p: number, h: Handler) => handlers.push(h) },
  });
  document.dispatchEvent(ev);
  const next = vi.fn();
  act(() => handlers.forEach((h) => h(next)));
  return { next };
}

beforeEach(() => {
  UserManager.resetForTest({
    preferences: memoryPreferences(),
    secureStore: memorySecureStore(),
    readBuildNumber: async () => '1',
    platformName: () => 'android',
  });
});

describe('Android back button', () => {
  it('closes the top screen only, and leaves the first screen to the system', async () => {
    const { MyApp } = await import('./app');
    render(<MyApp showGuide={false} />);
    await waitFor(() => expect(navigator.depth).toBe(1));
    await pushScreen(screen(PlaceholderPage, { title: 'a' }));
    await pushScreen(screen(PlaceholderPage, { title: 'b' }));
    pressBack();
    expect(navigator.depth).toBe(2);
    pressBack();
    expect(navigator.depth).toBe(1);
    const { next } = pressBack();
    expect(navigator.depth).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
