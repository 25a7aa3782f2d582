/*
 * Counts the renders of a mocked Home page while a screen is pushed over the shell and popped
 * again. The count must not move, which holds as long as the shell reuses the same page elements
 * whenever it rebuilds.
 */
import { act, render, screen as view } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

import { PlaceholderPage } from '@/component/placeholder_page';
import { navigator, screen } from '@/nav/navigator';
import { memoryPreferences, memorySecureStore } from '@/test/memory_stores';
import { UserManager } from '@/user/user_manager';

/**
 * `vi.mock` is moved above the imports, so the counter its factory uses has to be hoisted with it.
 */
const renders = vi.hoisted(() => ({ home: 0 }));
vi.mock('./home/home_page', () => ({
  HomePage: () => {
    renders.home++;
    return <p>home</p>;
  },
}));

it('opening and closing screens above the shell does not re-render its kept tab pages', async () => {
  UserManager.resetForTest({
    preferences: memoryPreferences(),
    secureStore: memorySecureStore(),
    readBuildNumber: async () => '1',
    platformName: () => '',
  });
  const { MyApp } = await import('@/app');
  render(<MyApp showGuide={false} />);
  await view.findByText('home');
  const before = renders.home;
  act(() => void navigator.push(screen(PlaceholderPage, { title: '上面' })));
  await view.findByText('上面');
  act(() => void navigator.pop());
  expect(renders.home).toBe(before);
});
