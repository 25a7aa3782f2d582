import { beforeEach, expect, it, vi } from 'vitest';
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serveStandin } from '@/test/standin';
import { openScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';

// The calling-code sheet's code cannot load, as when the phone went offline after the screen opened.
vi.mock('./component/area_code_sheet', () => {
  throw new Error('offline');
});

serveStandin();
const noop = () => undefined;

beforeEach(async () => {
  await openScreen(undefined, { signedIn: false });
});

it('a calling-code sheet whose code cannot load leaves the sign-in screen as it was', async () => {
  await userEvent.click(view.getByRole('tab', { name: '我的' }));
  await userEvent.click(await view.findByRole('button', { name: '+86' }));
  await waitFor(() => expect(requestsTo('/phone-area-code')).toHaveLength(1));
  // The sheet's code has failed to load and the codes' reply is in: the tap has run its course.
  await act(() => import('./component/area_code_sheet').then(noop, noop));
  await repliesTakenIn();
  expect(view.queryByTestId('area-code-sheet')).toBeNull();
  expect(view.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
});
