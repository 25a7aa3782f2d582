/*
 * Drives the valuation result page against scripted replies and checks what it shows and what it
 * sends. Most page tests go through `open`, which scripts a valuation built by `detail`, renders
 * the page and waits for its request; they then tap the conversion toggle or read the range, the
 * notice and the case. A reply has to be scripted before the render or tap that asks for it. The
 * last group calls `casePicture` directly, without rendering.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { screen } from '@/nav/navigator';
import { settings } from '@/settings';
import { freshStore, requestedPaths } from '@/test/account_harness';
import { settle } from '@/test/screen_harness';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';

import EvaluateDetailPage, { casePicture } from './evaluate_detail_page';

serveStandin();
beforeEach(() => freshStore({ signedIn: true }));

/**
 * A null `state` leaves the key out of the JSON altogether, and a null `anli` drops the case. The
 * short texts w, x, y, z, X and Y make the order of the joined fields visible in the assertions.
 */
const detail = (
  state: number | null,
  anli: object | null = { title: '案例', url: 'https://x.test/a', imgs: ['a.jpg', 'b.jpg', 'c.jpg'] },
) =>
  JSON.stringify({
    code: 100,
    msg: 'ok',
    data: {
      ...(state === null ? {} : { state }),
      project_name: 'w',
      room_type_name: 'x',
      decoration_type_name: 'never shown',
      size_name: 'y',
      complete: 'z',
      min_price: 1200,
      max_price: 1500,
      month: 'Y',
      unint_name: 'X',
      country_id: 1,
      city_id: 101,
      area_id: 1001,
      room_type: 3,
      money_unit: 1,
      id: 9,
    },
    ...(anli ? { anli } : {}),
  });

/**
 * Resolves once the request has been recorded, which can be before its reply is drawn, so callers
 * still wait for the content they check. Without a body nothing is scripted here.
 */
async function open(body?: string) {
  if (body) scriptReply('GET', '/eval_detail', { body });
  renderWithNavigator(screen(EvaluateDetailPage, { id: 'abc%2B' }));
  await view.findByText('评估结果');
  await waitFor(() => expect(requestedPaths()).toContain('/eval_detail'));
}

/**
 * Uses the query functions, which give null for an absent element instead of throwing, so one
 * comparison covers both what must show and what must not.
 */
const shows = () => ({
  result: view.queryByTestId('evaluate-result') !== null,
  notice: view.queryByText('稍后会有专业的置业顾问，给您去电告知当地的租房价格，请您保持电话畅通。') !== null,
});

describe('valuation result', () => {
  // Only state 0 hides the result and only state 1 hides the notice. State 2 and a missing state
  // therefore show both.
  it.each([
    { state: 0, result: false, notice: true },
    { state: 1, result: true, notice: false },
    { state: 2, result: true, notice: true },
    { state: null, result: true, notice: true },
  ])('state $state: result $result, notice $notice', async ({ state, result, notice }) => {
    await open(detail(state));
    await waitFor(() => expect(shows()).toEqual({ result, notice }));
  });

  it('sends the id as given; shows w/x/y/z and the range with unit and month joined', async () => {
    await open(detail(1));
    // The id `abc%2B` already holds an escape. The pattern accepts its percent sign escaped once
    // more or left alone, but not the id decoded to `abc+`.
    expect(sentRequests.find((r) => r.path === '/api/eval_detail')?.query).toMatch(
      /^id=abc%252B&|^id=abc%2B&/,
    );
    // The text is matched as a whole, so the decoration type slipping into the summary would fail
    // here.
    expect(await view.findByText('w/x/y/z')).toBeInTheDocument();
    expect(view.getByTestId('evaluate-range')).toHaveTextContent('1200~1500XY');
  });

  it('the toggle converts to renminbi and back, reloading the valuation', async () => {
    await open(detail(1));
    await view.findByText('w/x/y/z');
    fireEvent.click(view.getByRole('button', { name: '换算人民币' }));
    // This second tap comes while the first conversion is still under way and must be swallowed:
    // one POST is expected below, and the view must end up converted, not toggled back.
    fireEvent.click(view.getByRole('button', { name: '换算人民币' }));
    await view.findByRole('button', { name: '换算本币' });
    const posts = sentRequests.filter((r) => r.path === '/api/transform');
    expect(posts).toHaveLength(1);
    // Compared as raw text, so the order of the keys and the unquoted numbers count too.
    expect(posts[0]?.body).toBe(
      '{"city_id":101,"country_id":1,"max_price":1500,"min_price":1200,"money_unit":1}',
    );
    // The conversion replaces the figures and the currency unit, while the month text Y stays from
    // the valuation.
    expect(view.getByTestId('evaluate-range')).toHaveTextContent('58~72元Y');
    scriptReply('GET', '/eval_detail', { body: detail(1) });
    fireEvent.click(view.getByRole('button', { name: '换算本币' }));
    await view.findByRole('button', { name: '换算人民币' });
    expect(view.getByTestId('evaluate-range')).toHaveTextContent('1200~1500XY');
    // One request from opening the page and one from the way back; converting itself does not
    // reload the valuation.
    expect(sentRequests.filter((r) => r.path === '/api/eval_detail')).toHaveLength(2);
  });

  // The malformed case gives `r_min_price` as a text where the model declares an integer; the last
  // one succeeds by its code but has no range to show.
  it.each([
    { name: 'no network', reply: { status: 599, body: '' } },
    { name: '500', reply: { status: 500, body: '' } },
    { name: 'a malformed reply', reply: { body: '{"code":100,"data":{"r_min_price":"1"}}' } },
    { name: 'a refusal', reply: { code: 101, msg: '参数错误' } },
    { name: 'a reply without data', reply: { body: '{"code":100,"msg":"ok"}' } },
  ])('a failed conversion ($name) keeps the view; the owner can tap again', async ({ reply }) => {
    await open(detail(1));
    await view.findByText('w/x/y/z');
    scriptReply('POST', '/transform', reply);
    fireEvent.click(view.getByRole('button', { name: '换算人民币' }));
    await waitFor(() => expect(requestedPaths()).toContain('/transform'));
    // The request being recorded does not mean its reply was handled. Without this pause the old
    // range would be found before the failure had any chance to disturb it.
    await settle();
    expect(view.getByTestId('evaluate-range')).toHaveTextContent('1200~1500XY');
    fireEvent.click(view.getByRole('button', { name: '换算人民币' }));
    await view.findByRole('button', { name: '换算本币' });
  });

  // The malformed case is an `anli` without its `imgs`. The reply without data parses, but the
  // page's loader turns it into no valuation, so it must look like a failure as well.
  it.each([
    { name: 'no network', reply: { status: 599, body: '' } },
    { name: 'a malformed reply', reply: { body: '{"code":100,"anli":{"title":"t"}}' } },
    { name: 'a reply without data', reply: { body: '{"code":100,"msg":"ok"}' } },
  ])('a failed first load ($name) says so; a tap loads again', async ({ reply }) => {
    scriptReply('GET', '/eval_detail', reply);
    renderWithNavigator(screen(EvaluateDetailPage, { id: 'x' }));
    const failed = await view.findByTestId('load-failed');
    scriptReply('GET', '/eval_detail', { body: detail(1) });
    fireEvent.click(failed.querySelector('button') ?? failed);
    expect(await view.findByText('w/x/y/z')).toBeInTheDocument();
  });

  it('a reload without data on the way back keeps the converted view', async () => {
    await open(detail(1));
    fireEvent.click(await view.findByRole('button', { name: '换算人民币' }));
    await view.findByRole('button', { name: '换算本币' });
    scriptReply('GET', '/eval_detail', { body: '{"code":100,"msg":"ok"}' });
    fireEvent.click(view.getByRole('button', { name: '换算本币' }));
    // The first wait sees the reload go out and `settle` lets its reply be handled; only then does
    // an unchanged view mean anything.
    await waitFor(() => expect(sentRequests.filter((r) => r.path === '/api/eval_detail')).toHaveLength(2));
    await settle();
    expect(view.getByTestId('evaluate-range')).toHaveTextContent('58~72元Y');
    expect(view.getByRole('button', { name: '换算本币' })).toBeInTheDocument();
  });

  it('the hotline dials through the shared hotline link', async () => {
    await open(detail(1));
    // Checks the form of the link only: `tel:` followed by digits, whatever the number is.
    expect(await view.findByTestId('evaluate-hotline')).toHaveAttribute(
      'href',
      expect.stringMatching(/^tel:\d+$/),
    );
  });

  it('a case without an address cannot be tapped', async () => {
    await open(detail(1, { title: '无链接', url: '', imgs: [] }));
    // Waits for the case to arrive first, because before the valuation is loaded the box has no
    // role either and the check would pass for the wrong reason.
    await view.findByText('无链接');
    expect(view.getByTestId('evaluate-case')).not.toHaveAttribute('role');
  });
});

describe('case pictures', () => {
  const host = settings.imageHost;
  // The rows cover an escape that decodes (%20 to a space), an index past the end, an escape cut
  // short that makes decoding throw, and an empty list.
  it.each([
    { imgs: ['anli/shinjuku%20502-1.jpg'], n: 0, src: `${host}anli/shinjuku 502-1.jpg` },
    { imgs: ['a.jpg', 'b.jpg'], n: 2, src: '' },
    { imgs: ['bad%E0%A4%A.jpg'], n: 0, src: '' },
    { imgs: [], n: 0, src: '' },
  ])('$imgs #$n → "$src"', ({ imgs, n, src }) => {
    expect(casePicture({ title: '', url: '', imgs } as never, n)).toBe(src);
  });

  it('the host is kept as set; only the path is decoded', () => {
    expect(casePicture({ imgs: ['%2F..%2Fx.png'] } as never, 0)).toBe(`${host}/../x.png`);
    // The page asks for pictures before its valuation has arrived, when there is no case yet.
    expect(casePicture(undefined, 0)).toBe('');
  });
});
