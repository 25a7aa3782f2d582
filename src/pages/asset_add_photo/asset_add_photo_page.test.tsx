import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { pickImageFromGallery } from '@/component/gallery_picker';
import { navigator, screen } from '@/nav/navigator';
import AssetImageEditPage from '@/pages/asset_image_edit/asset_image_edit_page';
import { settings } from '@/settings';
import { countRequests, freshStore, renderShell, toastText } from '@/test/account_harness';
import { carouselAtRest, dragCarousel, layOutCarousels } from '@/test/carousel_layout';
import { FAULTS, injectFault, scriptReply, serveStandin, standin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

import AssetAddPhotoPage, { applyViewerResult, type PhotoGroups } from './asset_add_photo_page';

// Vitest hoists this call above the imports, so the page's upload code gets the mock as well.
// Without an answer set by the case the mock gives undefined, which counts as a cancelled pick.
vi.mock('@/component/gallery_picker', () => ({ pickImageFromGallery: vi.fn() }));
const pick = vi.mocked(pickImageFromGallery);

serveStandin();

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
/**
 * A function and not a stored element, because the overlay comes and goes during a case; it gives
 * null while none is shown.
 */
const overlay = () => document.querySelector('[data-testid="loading-overlay"]');

beforeEach(async () => {
  // Drops the previous case's answer and call count, so `toHaveBeenCalledTimes(1)` starts from
  // zero.
  pick.mockReset();
  await freshStore({ signedIn: true });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the photo groups over a stand-in opener; the promise settles with what the screen hands back. */
async function openGroups(living: string[] = [], bedroom: string[] = [], toilet: string[] = []) {
  // The shell is depth 1 and the pushed page depth 2; later checks on `navigator.depth` rely on
  // this.
  await renderShell();
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(screen(AssetAddPhotoPage, { living, bedroom, toilet }));
  });
  expect(await view.findByText('上传房源照片')).toBeInTheDocument();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it to settle, which happens only when the screen closes, so the case would
  // hang.
  return { result };
}

/**
 * Reads the addresses in page order, which is list order. The add tile holds no `img`, so an empty
 * group gives an empty array.
 */
const tiles = (group: number) =>
  [...view.getByTestId(`photo-group-${group}`).querySelectorAll('img')].map((i) => i.getAttribute('src'));
const addTile = (group: number) =>
  view.getByRole('button', { name: `${['客厅', '卧室', '卫生间'][group]} +` });

describe('photo groups', () => {
  it('shows the notice and three groups with only their add tiles when the form has none', async () => {
    await openGroups();
    expect(view.getByText(/照片不能带水印/)).toBeInTheDocument();
    for (const t of ['客厅(必填)', '卧室(必填)', '卫生间(必填)'])
      expect(view.getByText(t)).toBeInTheDocument();
    expect([tiles(0), tiles(1), tiles(2)]).toEqual([[], [], []]);
  });

  it.each([
    ['all three empty', [[], [], []], '请上传客厅图'],
    ['the bedroom empty', [['a'], [], []], '请上传卧室图'],
    ['only the toilet empty', [['a'], ['b'], []], '请上传卫生间图'],
  ])('Save with %s shows the first empty group and stays', async (_name, lists, message) => {
    // The table's rows are loosely typed; the cast gives the three lists back their tuple type.
    const [l, b, t] = lists as PhotoGroups;
    await openGroups(l, b, t);
    await userEvent.click(await view.findByRole('button', { name: '保存' }));
    expect(toastText()).toBe(message);
    // Still 2, so the failed check returned before the page was popped. The groups are tested in
    // the order living room, bedroom, toilet: with all three empty, only the living room message
    // appears.
    expect(navigator.depth).toBe(2);
  });

  it('Save with one picture in each group hands back the three lists and no cover', async () => {
    const { result } = await openGroups(['a'], ['b'], ['c']);
    await userEvent.click(await view.findByRole('button', { name: '保存' }));
    // The cover is null even though pictures exist, since the page reports just a cover chosen
    // during this visit.
    await expect(result).resolves.toEqual([[['a'], ['b'], ['c']], null]);
  });

  it('going back after changes hands back nothing and leaves the given lists alone', async () => {
    const living = ['a', 'b'];
    const { result } = await openGroups(living, ['c'], ['d']);
    await userEvent.click(await view.findByRole('button', { name: '客厅 1' }));
    await userEvent.click(await view.findByRole('button', { name: '删除当前图片' }));
    // Waiting for the tile to go makes sure that the viewer has closed and its result was applied;
    // the `pop` that follows must close the group page, not the viewer.
    await waitFor(() => expect(tiles(0)).toEqual(['b']));
    act(() => void navigator.pop());
    await expect(result).resolves.toBeUndefined();
    // The page works on copies made when it opened, so deleting 'a' there cannot shorten the
    // caller's array.
    expect(living).toEqual(['a', 'b']);
  });

  it('the viewer opens on the first picture of the group whichever tile was tapped', async () => {
    await openGroups(['a', 'b', 'c']);
    await userEvent.click(await view.findByRole('button', { name: '客厅 3' }));
    // The third tile was tapped, yet the counter starts at 1: the page passes the viewer the list
    // without an index.
    expect(await view.findByText('1/3')).toBeInTheDocument();
  });

  it('a cover chosen in the viewer is handed back with Save', async () => {
    const { result } = await openGroups(['a', 'b'], ['c'], ['d']);
    await userEvent.click(await view.findByRole('button', { name: '卧室 1' }));
    await userEvent.click(await view.findByRole('button', { name: '设为封面图' }));
    // Choosing a cover closes the viewer; Save belongs to the page below, so the case waits for
    // its title first.
    await view.findByText('上传房源照片');
    await userEvent.click(await view.findByRole('button', { name: '保存' }));
    await expect(result).resolves.toEqual([[['a', 'b'], ['c'], ['d']], 'c']);
  });

  it('a cover later deleted from its group is no longer handed back', async () => {
    const { result } = await openGroups(['a'], ['c', 'e'], ['d']);
    await userEvent.click(await view.findByRole('button', { name: '卧室 1' }));
    await userEvent.click(await view.findByRole('button', { name: '设为封面图' }));
    // The viewer closed when the cover was set, so it has to be opened again before the same
    // picture can be deleted.
    await userEvent.click(await view.findByRole('button', { name: '卧室 1' }));
    await userEvent.click(await view.findByRole('button', { name: '删除当前图片' }));
    await waitFor(() => expect(tiles(1)).toEqual(['e']));
    await userEvent.click(await view.findByRole('button', { name: '保存' }));
    // 'c' was the cover, but no group holds it after the deletion, so `applyViewerResult` turns
    // the cover into null.
    await expect(result).resolves.toEqual([[['a'], ['e'], ['d']], null]);
  });
});

describe('viewer results', () => {
  // Shared by all rows, so it also matters that `applyViewerResult` builds a new outer array and
  // does not change this one.
  const groups: PhotoGroups = [['a', 'b'], ['c'], ['d']];
  it.each([
    ['nothing changes nothing', 'a', undefined, groups, 'a'],
    ['a text becomes the cover', 'a', 'c', groups, 'c'],
    ['a shorter list that still holds the cover', 'b', ['b'], [['b'], ['c'], ['d']], 'b'],
    ['a shorter list without the cover drops it', 'a', ['b'], [['b'], ['c'], ['d']], null],
    ['a cover in another group stays', 'c', [], [[], ['c'], ['d']], 'c'],
  ])('%s', (_name, cover, result, expectedGroups, expectedCover) => {
    // The index is 0 in every row. In the last one, result `[]` empties the living room group, but
    // the cover 'c' is still found in the bedroom group and stays.
    expect(applyViewerResult(groups, 0, cover, result)).toEqual({
      groups: expectedGroups,
      cover: expectedCover,
    });
  });
});

describe('photo viewer', () => {
  async function openViewer(images: string[]) {
    // The viewer is pushed straight over the shell, so these cases see its raw result before
    // `applyViewerResult` interprets it.
    await renderShell();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(screen(AssetImageEditPage, { images }));
    });
    expect(await view.findByText(`1/${images.length}`)).toBeInTheDocument();
    return { result };
  }

  it('the cover button hands back the picture in view and leaves the list as it was', async () => {
    const images = ['a', 'b', 'c'];
    const { result } = await openViewer(images);
    await userEvent.click(await view.findByRole('button', { name: '设为封面图' }));
    // A text stands for a cover and an array for a shortened list; the page tells the two apart by
    // type.
    await expect(result).resolves.toBe('a');
    expect(images).toEqual(['a', 'b', 'c']);
  });

  it('delete hands back the list without the picture in view; the only picture leaves an empty list', async () => {
    const { result } = await openViewer(['only']);
    await userEvent.click(await view.findByRole('button', { name: '删除当前图片' }));
    // An empty array, not undefined: the page would take undefined as "nothing changed" and keep
    // the deleted picture.
    await expect(result).resolves.toEqual([]);
  });

  describe('after swipes', () => {
    let undoLayout: () => void;
    beforeAll(() => {
      // The swipes need carousels with a layout. The returned function undoes it, so that suites
      // after this one run without it.
      undoLayout = layOutCarousels();
    });
    afterAll(() => undoLayout());
    // The screen on top holds the last carousel of the document (the Home tab below has its own).
    const carousel = () => [...document.querySelectorAll<HTMLElement>('.carousel')].at(-1)!;
    it('delete with the third picture in view removes the third, whichever way it was reached', async () => {
      const { result } = await openViewer(['a', 'b', 'c', 'd']);
      // A drag of +200 moves one picture back. From the first of four it wraps to 4/4, and the
      // second drag reaches 3/4.
      dragCarousel(carousel(), 200);
      expect(await view.findByText('4/4')).toBeInTheDocument();
      // The first movement has to finish before the next drag starts.
      await carouselAtRest(carousel());
      dragCarousel(carousel(), 200);
      expect(await view.findByText('3/4')).toBeInTheDocument();
      await userEvent.click(view.getByRole('button', { name: '删除当前图片' }));
      // 'c' is gone, so the index follows the wrapped position and not the number of swipes, which
      // was two.
      await expect(result).resolves.toEqual(['a', 'b', 'd']);
    });

    it('the cover on the last of five pictures is the fifth address', async () => {
      const images = ['a', 'b', 'c', 'd', 'e'];
      const { result } = await openViewer(images);
      dragCarousel(carousel(), 200);
      expect(await view.findByText('5/5')).toBeInTheDocument();
      await userEvent.click(view.getByRole('button', { name: '设为封面图' }));
      await expect(result).resolves.toBe('e');
      expect(images).toHaveLength(5);
    });
  });

  it('back hands back nothing', async () => {
    const { result } = await openViewer(['a', 'b']);
    act(() => void navigator.pop());
    // Undefined leaves both groups and cover unchanged in `applyViewerResult`.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('gallery upload into a group', () => {
  it('a cancelled picker shows no overlay and adds nothing', async () => {
    pick.mockResolvedValue(undefined);
    await openGroups();
    await userEvent.click(addTile(0));
    // The absence checks below would pass before the tap took effect, so the case first waits
    // until the picker was called.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(overlay()).toBeNull();
    expect(countRequests('/file/token/pemta')).toBe(0);
    expect(tiles(0)).toEqual([]);
  });

  it('a picture goes up under a ".png" key and its address is added at the end, under the overlay', async () => {
    pick.mockResolvedValue({ bytes: JPEG });
    // Holds the token reply for 100 ms so that the overlay stays up long enough to be seen.
    scriptReply('GET', '/file/token/pemta', { delayMs: 100 });
    await openGroups(['first']);
    await userEvent.click(addTile(0));
    await waitFor(() => expect(overlay()).toHaveTextContent('上传中...'));
    await waitFor(() => expect(tiles(0)).toHaveLength(2));
    expect(overlay()).toBeNull();
    const [key] = [...standin.uploads.keys()];
    expect(key).toMatch(/^\d{13}\.png$/);
    // The address is the image host followed directly by the key, and it lands after 'first'
    // because uploads are pushed to the end of the list.
    expect(tiles(0)).toEqual(['first', `${settings.imageHost}${key}`]);
    expect(standin.uploads.get(key!)?.bytes).toEqual(JPEG);
  });

  it.each([
    ...FAULTS.filter((f) => f !== '401').map((f) => [
      `the token request failing with ${f}`,
      f,
      '/file/token/pemta',
    ]),
    ['a token reply without uptoken', 'no uptoken', '/file/token/pemta'],
    ['the upload failing with HTTP 500', '500', '/putb64'],
    ['a storage reply without key', 'no key', '/putb64'],
    ['a malformed storage reply', 'malformed', '/putb64'],
  ])('%s removes the overlay and adds nothing, without a message', async (_name, fault, path) => {
    pick.mockResolvedValue({ bytes: JPEG });
    if (path === '/file/token/pemta') {
      // The envelope code is a success here, so the failure comes from the missing `uptoken`
      // alone.
      if (fault === 'no uptoken') scriptReply('GET', path, { body: '{"code":100}' });
      else injectFault(fault as (typeof FAULTS)[number], 'GET', path);
    } else {
      // The cast only satisfies the type of the lookup; at run time `fault` picks whichever of the
      // three bodies the row names.
      const body = { '500': 'error', 'no key': '{"hash":"x"}', malformed: '{"key":' }[fault as '500'];
      // The keyless and malformed bodies arrive with status 200, so it is their content, not the
      // status, that has to fail the upload.
      scriptReply('POST', path, { status: fault === '500' ? 500 : 200, body });
    }
    await openGroups(['first']);
    await userEvent.click(addTile(0));
    // No overlay exists before the tap takes effect, so waiting for the token request first keeps
    // the next check from passing too early.
    await waitFor(() => expect(countRequests('/file/token/pemta')).toBe(1));
    await waitFor(() => expect(overlay()).toBeNull());
    // Leaves 20 ms for a late tile or message to appear before checking that there is none.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(tiles(0)).toEqual(['first']);
    expect(toastText()).toBeNull();
  });

  it('a 401 on the token request signs the owner out, back to the shell, storing nothing', async () => {
    pick.mockResolvedValue({ bytes: JPEG });
    injectFault('401', 'GET', '/file/token/pemta');
    const { result } = await openGroups(['first']);
    await userEvent.click(addTile(0));
    // Signing out closes the page without a result, so a caller sees the same undefined as after
    // going back.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(UserManager.instance.isSignedIn).toBe(false);
    expect(overlay()).toBeNull();
    expect(standin.uploads.size).toBe(0);
  });

  it('an upload that ends after the screen closed adds nothing', async () => {
    pick.mockResolvedValue({ bytes: JPEG });
    // Keeps the upload under way for at least 150 ms, so that the page can be popped in the middle
    // of it.
    scriptReply('GET', '/file/token/pemta', { delayMs: 150 });
    const { result } = await openGroups(['a'], ['b'], ['c']);
    await userEvent.click(addTile(0));
    await waitFor(() => expect(overlay()).not.toBeNull());
    act(() => void navigator.pop());
    await expect(result).resolves.toBeUndefined();
    // Closing the page does not cancel the upload: the picture is still stored, but `addTo` finds
    // the screen no longer live and drops the address.
    await waitFor(() => expect(standin.uploads.size).toBe(1));
    expect(navigator.depth).toBe(1);
  });
});
