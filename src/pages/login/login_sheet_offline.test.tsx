import { beforeEach, expect, it, vi } from 'vitest';
import { screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serveStandin } from '@/test/standin';
import { countRequests, freshStore, renderShell } from '@/test/account_harness';

// The calling-code sheet's code cannot load, as when the phone went offline after the screen opened.
vi.mock('./component/area_code_sheet', () => {
  throw new Error('offline');
});

serveStandin();

beforeEach(async () => {
  await freshStore();
  await renderShell();
});

it('a calling-code sheet whose code cannot load leaves the sign-in screen as it was', async () => {
  await userEvent.click(view.getByRole('tab', { name: '我的' }));
  await userEvent.click(await view.findByRole('button', { name: '+86' }));
  await waitFor(() => expect(countRequests('/phone-area-code')).toBe(1));
  await new Promise((r) => setTimeout(r, 50));
  expect(view.queryByTestId('area-code-sheet')).toBeNull();
  expect(view.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
});
