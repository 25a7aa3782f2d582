/*
 * Tests the gallery picker by itself, then through the two screens that use it, with the plug-in's
 * pick call mocked. A picked file enters as base64 from the mock, is checked as a picture, and
 * leaves as an upload request whose body is compared with the original bytes. The screen tests
 * share one set of cases: each caller describes how to open its screen, start a pick, wait for the
 * end and count what was taken.
 */
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigator, screen } from '@/nav/navigator';
import AssetAddPhotoPage from '@/pages/asset_add_photo/asset_add_photo_page';
import UserDetailPage from '@/pages/user_detail/user_detail_page';
import { countRequests, freshStore, renderShell, toastText } from '@/test/account_harness';
import { sentRequests, serveStandin } from '@/test/standin';

import { pickImageFromGallery, pictureCheck } from './gallery_picker';

// Vitest hoists this call above the imports, so the picker and both screens receive the mocked
// plug-in.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickImages: vi.fn() } }));
const pickImages = vi.mocked(FilePicker.pickImages);

serveStandin();

// A JPEG with its EXIF block (camera, orientation, place): what the owner took, to be stored as it is.
const JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe1, 0x00, 0x16, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
  0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0xff, 0xdb, 0x00, 0x43, 0x00, 0x08, 0x06, 0x06, 0xff, 0xd9,
]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * The size counts the raw bytes, not the longer base64 text in the data field.
 */
const file = (bytes: Uint8Array, mimeType: string, name: string): PickedFile => ({
  data: base64(bytes),
  mimeType,
  name,
  size: bytes.length,
});

let decodes: ReturnType<typeof vi.fn<(bytes: Uint8Array, type: string) => Promise<boolean>>>;
beforeEach(async () => {
  // A reset drops the mocked result as well as the recorded calls, so each test has to arrange its
  // own pick.
  pickImages.mockReset();
  // Replaces real decoding with a look at the first two bytes. The JPEG above passes; the cut
  // picture starts with 0x89 and fails, and an empty file has no first byte to match.
  decodes = vi.fn(async (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8);
  pictureCheck.decodes = decodes;
  await freshStore({ signedIn: true });
});

const uploads = () => sentRequests.filter((r) => r.path.startsWith('/putb64/'));

/** Both screens that take a picture from the gallery: how to open one, start a pick and see it taken. */
const callers = [
  {
    name: 'the avatar',
    open: async () => {
      await renderShell();
      act(() => void navigator.push(screen(UserDetailPage)));
      await view.findByText('王先生');
    },
    pick: () => userEvent.click(view.getByTestId('avatar')),
    // The change ends with the account read again, taken or not.
    settled: () => waitFor(() => expect(countRequests('/my/accout')).toBe(2)),
    // Counts requests here and images in the photo caller, but both go from 0 to 1 when one
    // picture is accepted, so the shared tests can compare them alike.
    taken: () => countRequests('/my/edit_icon'),
  },
  {
    name: 'a property photo',
    open: async () => {
      await renderShell();
      // The three lists start empty, so an image found later in the first group can only come from
      // the pick.
      act(() => void navigator.push(screen(AssetAddPhotoPage, { living: [], bedroom: [], toilet: [] })));
      await view.findByText('上传房源照片');
    },
    pick: () => userEvent.click(view.getByRole('button', { name: '客厅 +' })),
    settled: () =>
      waitFor(() => expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull()),
    taken: () => view.getByTestId('photo-group-0').querySelectorAll('img').length,
  },
];

describe('the gallery picker', () => {
  it('asks the plug-in for one file, read whole and not transcoded, and hands over its bytes', async () => {
    pickImages.mockResolvedValue({ files: [file(JPEG, 'image/jpeg', 'IMG_0001.JPG')] });
    const picked = await pickImageFromGallery();
    // Comparing the whole call list also proves that the plug-in was asked exactly once.
    expect(pickImages.mock.calls).toEqual([[{ limit: 1, readData: true, skipTranscoding: true }]]);
    expect(picked?.bytes).toEqual(JPEG);
    expect(decodes).toHaveBeenCalledWith(JPEG, 'image/jpeg');
  });

  it.each([
    ['the owner closes the gallery', () => pickImages.mockRejectedValue(new Error('pickFiles canceled.'))],
    ['no file comes back', () => pickImages.mockResolvedValue({ files: [] })],
  ])('nothing is chosen when %s, and nothing is said', async (_name, arrange) => {
    arrange();
    // A rejected pick must come out as undefined, not as an error the caller has to catch.
    await expect(pickImageFromGallery()).resolves.toBeUndefined();
    expect(toastText()).toBeNull();
  });
});

describe.each(callers)('$name from the gallery', (caller) => {
  it('sends the picked file to storage byte for byte', async () => {
    pickImages.mockResolvedValue({ files: [file(JPEG, 'image/jpeg', 'IMG_0001.JPG')] });
    await caller.open();
    await caller.pick();
    await caller.settled();
    // For the photo screen the settled check can pass before its overlay has gone up, so the count
    // is waited for too.
    await waitFor(() => expect(caller.taken()).toBe(1));
    // The list has to match in full: one upload, with the same base64 as the picked file, so a
    // re-encoded picture or a second upload would fail.
    expect(uploads().map((u) => u.body)).toEqual([base64(JPEG)]);
  });

  it.each([
    ['a text file', file(new TextEncoder().encode('not a picture\n'), 'text/plain', 'notes.txt')],
    ['an empty file', file(new Uint8Array(0), 'image/png', 'empty.png')],
    [
      'a picture that does not decode',
      file(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0]), 'image/png', 'cut.png'),
    ],
  ])('%s is refused with a toast and adds nothing', async (_name, picked) => {
    pickImages.mockResolvedValue({ files: [picked] });
    await caller.open();
    await caller.pick();
    // The toast is awaited first because it shows that the refusal has happened; the zero counts
    // below would also hold before the pick was handled.
    await waitFor(() => expect(toastText()).toBe('请上传图片'));
    await caller.settled();
    // Not even an upload token is requested, so the refusal comes before the upload begins.
    expect(countRequests('/file/token/pemta')).toBe(0);
    expect(uploads()).toEqual([]);
    expect(caller.taken()).toBe(0);
  });
});
