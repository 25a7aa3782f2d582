/*
 * Drives the profile screen through an avatar change and checks the requests it sends, the
 * overlay, the account event and the navigation. Each test starts with the screen open and its
 * first account read shown, so the request lists begin after that read. The gallery picker is
 * mocked, and a test decides whether it returns a picture, returns nothing, fails or stays
 * pending. The second account read marks the end of a change, which is why most tests wait for it
 * before checking the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditAccountEvent, GlobalEvent, type Subscription } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import { settings } from '@/settings';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';
import { openScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';
import { pickImageFromGallery } from '@/component/gallery_picker';
import UserDetailPage from './user_detail_page';

// Vitest hoists this call above the imports, so the page receives the mocked picker as well.
vi.mock('@/component/gallery_picker', () => ({ pickImageFromGallery: vi.fn() }));
const pick = vi.mocked(pickImageFromGallery);

serveStandin();

// A JPEG's first bytes: stored under a ".png" key all the same.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

let edits = 0;
let sub: Subscription;
// The mock is reset so that one test's picker answer cannot reach the next. Waiting for the
// nickname makes sure the first account read has been rendered before a test acts.
beforeEach(async () => {
  pick.mockReset();
  edits = 0;
  await openScreen(screen(UserDetailPage));
  await view.findByText('王先生');
  sub = GlobalEvent.eventBus.on(EditAccountEvent, () => edits++);
});
// The counter is shared by the tests, so a listener left behind would count later events twice.
afterEach(() => sub.cancel());

/**
 * Looks the element up afresh on each call, so it gives null once the overlay has been removed.
 */
const overlay = () => document.querySelector('[data-testid="loading-overlay"]');
const avatar = () => view.getByTestId('avatar');
/** The requests after the screen's first account read, oldest first. */
const afterOpen = () => {
  // The "/api" prefix is stripped, everything up to the first account read is dropped, and upload
  // paths, which contain a changing key, become "upload". A token request followed by an upload
  // thus reads ['/file/token/pemta', 'upload']. Without an account read indexOf gives -1 and the
  // full list is returned.
  const paths = sentRequests.map((r) => r.path.replace(/^\/api/, ''));
  return paths.slice(paths.indexOf('/my/accout') + 1).map((p) => (p.startsWith('/putb64/') ? 'upload' : p));
};

describe('profile and avatar', () => {
  it('shows avatar, nickname and number; the number row does nothing', async () => {
    expect(view.getByText('+86 138****8000')).toBeInTheDocument();
    expect(view.getByText('点击更换头像')).toBeInTheDocument();
    await userEvent.click(view.getByText('+86 138****8000'));
    // Depth 2 is the profile on top of the screen beneath it, so the tap pushed nothing.
    expect(navigator.depth).toBe(2);
  });

  it('uploads the picked picture, then sets it as the icon, fires the event and shows 成功', async () => {
    pick.mockImplementation(async () => {
      // Checked inside the picker, this proves the overlay is up before the gallery opens. If it
      // failed, the page's own catch would swallow the error, and the test would stop at the
      // missing 成功 instead.
      expect(overlay()).toHaveTextContent('加载中...');
      return { bytes: JPEG };
    });
    await userEvent.click(avatar());
    await waitFor(() => expect(view.getByTestId('loading-success')).toHaveTextContent('成功'));
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(2));
    expect(afterOpen()).toEqual(['/file/token/pemta', 'upload', '/my/edit_icon', '/my/accout']);

    const upload = sentRequests.find((r) => r.path.startsWith('/putb64/'))!;
    // The last path segment is the object key in base64. It decodes to thirteen digits and ".png".
    const key = atob(upload.path.split('/').pop()!);
    expect(key).toMatch(/^\d{13}\.png$/);
    // The picture travels as base64 text, not as raw bytes.
    expect(upload.body).toBe(btoa(String.fromCharCode(...JPEG)));
    expect(upload.headers['authorization']).toMatch(/^UpToken /);
    const edit = sentRequests.find((r) => r.path === '/api/my/edit_icon')!;
    // The address stored as the icon is the image host followed directly by the uploaded key, so
    // both requests must agree on it.
    expect(JSON.parse(edit.body)).toEqual({ img: `${settings.imageHost}${key}` });
    expect(edits).toBe(1);
    expect(overlay()).toBeNull();
  });

  it('a double tap opens one picker and uploads once; the next tap starts a new change', async () => {
    pick.mockResolvedValue({ bytes: JPEG });
    // fireEvent dispatches at once, so the second tap lands while the first change is still
    // waiting for its picker.
    fireEvent.click(avatar());
    fireEvent.click(avatar());
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(2));
    // Letting outstanding replies settle gives a wrongly started second upload the chance to show
    // up, and the first change time to finish, before the third tap.
    await repliesTakenIn();
    expect(pick).toHaveBeenCalledTimes(1);
    expect(afterOpen()).toEqual(['/file/token/pemta', 'upload', '/my/edit_icon', '/my/accout']);
    fireEvent.click(avatar());
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(3));
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('closing the gallery removes the overlay and reads the account once more', async () => {
    pick.mockResolvedValue(undefined);
    await userEvent.click(avatar());
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(2));
    expect(overlay()).toBeNull();
    // Without a picture no token is requested; the account read still follows.
    expect(afterOpen()).toEqual(['/my/accout']);
    expect(edits).toBe(0);
  });

  // Each row holds a title, a setup step and the requests expected up to the point of failure. The
  // closing account read appears in every row, because it follows the change whatever its outcome.
  it.each([
    ['the picture cannot be read', () => pick.mockRejectedValue(new Error('unreadable')), ['/my/accout']],
    [
      'the token request fails',
      () => scriptReply('GET', '/file/token/pemta', { status: 500, body: '' }),
      ['/file/token/pemta', '/my/accout'],
    ],
    [
      'the token reply has no uptoken',
      () => scriptReply('GET', '/file/token/pemta', { body: '{"code":100}' }),
      ['/file/token/pemta', '/my/accout'],
    ],
    [
      'the icon is refused',
      () => scriptReply('POST', '/my/edit_icon', { code: 101, msg: '头像地址无效' }),
      ['/file/token/pemta', 'upload', '/my/edit_icon', '/my/accout'],
    ],
    [
      'the icon request fails',
      () => scriptReply('POST', '/my/edit_icon', { status: 502, body: '' }),
      ['/file/token/pemta', 'upload', '/my/edit_icon', '/my/accout'],
    ],
  ])('when %s: overlay gone, no event, no message, the account read again', async (_, arrange, expected) => {
    // A readable picture is the default and has to be set before arrange, which replaces it in the
    // first row.
    pick.mockResolvedValue({ bytes: JPEG });
    arrange();
    await userEvent.click(avatar());
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(2));
    expect(afterOpen()).toEqual(expected);
    expect(overlay()).toBeNull();
    expect(document.querySelector('[data-testid="loading-success"]')).toBeNull();
    expect(document.querySelector('[data-testid="toast"]')).toBeNull();
    expect(edits).toBe(0);
  });

  it('leaving the profile while the change runs: nothing shows over the Me tab, not even 成功', async () => {
    // Filled in when the page calls the picker, so the avatar must be tapped before choose is
    // used.
    let choose!: (p: { bytes: Uint8Array }) => void;
    pick.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    await userEvent.click(avatar());
    expect(overlay()).toHaveTextContent('加载中...');
    act(() => void navigator.pop());
    // Closing the screen removes its overlay although the picker has not answered yet.
    expect(overlay()).toBeNull();
    choose({ bytes: JPEG });
    // The change runs to its end: the icon is set and the account read again.
    await waitFor(() => expect(requestsTo('/my/edit_icon')).toHaveLength(1));
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(2));
    expect(edits).toBe(1);
    // Matching on the class covers the success message too, not just the loading overlay.
    expect(document.querySelector('.qv-loading')).toBeNull();
  });

  it('the overlay stays with the profile: hidden under the nickname editor, back when it closes', async () => {
    let choose!: (p: undefined) => void;
    pick.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    await userEvent.click(avatar());
    await userEvent.click(view.getByRole('button', { name: /^昵称/ }));
    await view.findByRole('textbox', { name: '昵称' });
    // The overlay is still in the document here, merely hidden; toBeVisible needs an element and
    // would throw on null.
    expect(overlay()).not.toBeVisible();
    act(() => void navigator.pop());
    await view.findByText('点击更换头像');
    expect(overlay()).toBeVisible();
    expect(overlay()).toHaveTextContent('加载中...');
    act(() => choose(undefined));
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('the nickname row opens the editor with the nickname', async () => {
    await userEvent.click(view.getByRole('button', { name: /^昵称/ }));
    expect(await view.findByRole('textbox', { name: '昵称' })).toHaveValue('王先生');
  });

  it('without data the rows stay empty and the editor starts with ""', async () => {
    // The screen opened by beforeEach has already read the account, so it is closed and opened
    // again with the scripted reply in place. That makes two account reads in all.
    act(() => void navigator.pop());
    scriptReply('GET', '/my/accout', { body: '{"code":100,"msg":"获取成功"}' });
    act(() => void navigator.push(screen(UserDetailPage)));
    await waitFor(() => expect(requestsTo('/my/accout')).toHaveLength(2));
    // The exact name matters: with no nickname, the label is all the row's accessible name
    // contains.
    await userEvent.click(await view.findByRole('button', { name: '昵称' }));
    const field = await view.findByRole('textbox', { name: '昵称' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '请输入昵称');
  });
});
