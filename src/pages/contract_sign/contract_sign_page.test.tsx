/*
 * Drives the signature pad inside the rendered shell, from opening it through the navigator to the
 * value its push resolves with. Drawing goes through simulated drags, storage replies are
 * scripted, and the PNG renderer and orientation control are replaced, so uploads, failures and
 * rotation can be observed. The replacements and the recorded calls are reset before each case,
 * and the outer setup must finish before a pad is opened.
 */
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigator, screen } from '@/nav/navigator';
import { settings } from '@/settings';
import { freshStore, renderShell } from '@/test/account_harness';
import { drag, layOutPad } from '@/test/leasing_harness';
import { requestsTo } from '@/test/screen_harness';
import { scriptReply, serveStandin } from '@/test/standin';

import { capturePng } from './capture';
import ContractSignPage from './contract_sign_page';
import { orientationControl } from './orientation';

// What the page hands to the renderer is checked here, not the picture itself, so no real canvas
// encoding is needed.
vi.mock('./capture', () => ({ capturePng: vi.fn() }));
const capture = vi.mocked(capturePng);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

serveStandin();

let calls: string[];
/**
 * Settles only when the pad closes. It is kept in a variable because returning it from the async
 * openPad would make openPad wait for that close.
 */
let result: Promise<string | undefined>;
beforeEach(async () => {
  capture.mockReset();
  capture.mockResolvedValue(PNG);
  calls = [];
  // Set before the pad mounts, since mounting already asks for the lock.
  orientationControl.lock = vi.fn(async (o: string) => void calls.push(`lock ${o}`));
  orientationControl.unlock = vi.fn(async () => void calls.push('unlock'));
  await freshStore({ signedIn: true });
  await renderShell();
});

async function openPad(): Promise<void> {
  act(() => {
    result = navigator.push<string>(screen(ContractSignPage));
  });
  await view.findByTestId('signature-box');
}

const confirm = () => userEvent.click(view.getByRole('button', { name: '确认签约' }));
const stroke: [number, number][] = [
  [10, 10],
  [30, 20],
  [60, 40],
];

describe('signature pad', () => {
  beforeEach(openPad);

  it('uploads the drawing and closes with the stored address', async () => {
    const box = layOutPad(600, 250);
    drag(box, stroke);
    scriptReply('POST', '/putb64', { body: '{"hash":"h","key":"sig/stored.png"}' });
    await confirm();
    // The address is the one the storage answered with, not the key that was sent.
    expect(await result).toBe(`${settings.imageHost}sig/stored.png`);
    // The box size as laid out, in logical pixels; the ratio argument is left to its default.
    expect(capture.mock.calls[0]?.slice(1)).toEqual([600, 250]);
    // The list ends with the pen-up mark that was pushed on release without a render, so the
    // handlers' own list must be what is captured.
    expect(capture.mock.calls[0]?.[0]).toEqual([{ x: 10, y: 10 }, { x: 30, y: 20 }, { x: 60, y: 40 }, null]);
  });

  it.each([
    ['an untouched pad', () => undefined],
    ['a tap without movement', (box: HTMLElement) => drag(box, [])],
    [
      'a drag whose every position fell outside the box',
      (box: HTMLElement) =>
        drag(box, [
          [-5, 10],
          [0, 0],
          [610, 40],
          [20, 260],
        ]),
    ],
    [
      'a drawing that was cleared',
      async (box: HTMLElement) => {
        // There is ink at this point, so only the clearing can be what blocks the confirmation.
        drag(box, stroke);
        await userEvent.click(view.getByRole('button', { name: '清除' }));
      },
    ],
  ])('%s cannot be confirmed: nothing is uploaded', async (_, draw) => {
    const box = layOutPad();
    await draw(box);
    await confirm();
    // An absent upload gives nothing to wait for, so a wrongly started one gets 50 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(capture).not.toHaveBeenCalled();
    expect(requestsTo('/file/token/pemta').length).toBe(0);
    // Two screens deep means the pad is still open above the screen it was pushed from.
    expect(navigator.depth).toBe(2);
  });

  it('a second tap while the upload runs starts no second upload', async () => {
    drag(layOutPad(), stroke);
    scriptReply('GET', '/file/token/pemta', { delayMs: 200 });
    const button = view.getByRole('button', { name: '确认签约' });
    // Both clicks come in one synchronous block while the token reply is held back for 200 ms, so
    // the first run is still busy when the second arrives.
    act(() => {
      button.click();
      button.click();
    });
    expect(await result).toMatch(/^http/);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(requestsTo('/file/token/pemta').length).toBe(1);
  });

  it.each([
    ['the picture cannot be rendered', () => capture.mockRejectedValueOnce(new Error('no canvas'))],
    ['the token request fails', () => scriptReply('GET', '/file/token/pemta', { status: 500 })],
    [
      'the upload fails',
      () => scriptReply('POST', '/putb64', { status: 401, body: '{"error":"bad token"}' }),
    ],
    ['the upload reply has no key', () => scriptReply('POST', '/putb64', { body: '{"hash":"h"}' })],
  ])('when %s the pad stays open with the drawing, and confirming again works', async (_, fault) => {
    drag(layOutPad(), stroke);
    fault();
    await confirm();
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // The overlay goes in the run's finally step. Confirming again before that could be ignored as
    // a second tap on a busy action.
    await waitFor(() => expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull());
    expect(navigator.depth).toBe(2);
    await confirm();
    // The drawing was not repeated, so a successful second attempt proves the strokes survived the
    // failure.
    expect(await result).toMatch(/^http/);
  });

  it('holds landscape while open; leaving turns the screen upright and hands rotation back', async () => {
    await waitFor(() => expect(calls).toEqual(['lock landscape-primary']));
    await userEvent.click(view.getAllByTestId('app-bar-back').at(-1)!);
    expect(await result).toBeUndefined();
    // Release runs as the page unmounts and its steps are chained promises, hence the wait.
    // Portrait has to come before unlock, or the screen could stay sideways.
    await waitFor(() => expect(calls).toEqual(['lock landscape-primary', 'lock portrait-primary', 'unlock']));
  });
});

// Stands apart from the group above because the refusing lock must be in place before the pad
// opens, and that group opens it in a beforeEach.
describe('signature pad where the orientation cannot be locked', () => {
  it('works all the same and still hands rotation back', async () => {
    orientationControl.lock = vi.fn(async (o: string) => {
      // Recorded before the throw, so refused attempts appear in the list too.
      calls.push(`lock ${o}`);
      throw new Error('not supported');
    });
    await openPad();
    drag(layOutPad(), stroke);
    await confirm();
    expect(await result).toMatch(/^http/);
    await waitFor(() => expect(calls).toEqual(['lock landscape-primary', 'lock portrait-primary', 'unlock']));
  });
});
