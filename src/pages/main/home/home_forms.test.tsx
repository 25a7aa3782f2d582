import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { presented } from '@/component/test_support';
import { dismissTopOverlay } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { BaseModel } from '@/net/base_model';
import { countRequests, freshStore, renderShell, toastText } from '@/test/account_harness';
import { settle } from '@/test/screen_harness';
import { answered, holdReply, scriptReply, sentRequests, serveStandin } from '@/test/standin';

import { failNetworkOnce } from './home_test_support';

serveStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshStore();
});

/**
 * Ready means that the home content is on screen and the country request has been counted. That
 * request follows the home reply, so waiting for it gives later counts a known start of one.
 */
async function openHome() {
  await renderShell();
  await view.findByText('李女士', { exact: false });
  await waitFor(() => expect(countRequests('/country')).toBe(1));
}

/**
 * Bodies are compared as raw strings, so the order of the fields and number against string matter
 * too. The recorded paths carry the /api prefix that the tests leave out.
 */
const bodiesOf = (path: string) => sentRequests.filter((r) => r.path === `/api${path}`).map((r) => r.body);
/**
 * Goes by the element itself, so a sheet still on its way out counts as open; hence the waiting
 * version below.
 */
const sheetOpen = () => document.querySelector('ion-modal') !== null;
const waitSheetClosed = () => waitFor(() => expect(sheetOpen()).toBe(false));

/**
 * The numbers are HTTP statuses, sent with a well-formed JSON body; 'malformed' is a body that
 * cannot be parsed.
 */
type Fault = 'network' | 401 | 500 | 'malformed';
const faults: [string, Fault][] = [
  ['no network', 'network'],
  ['HTTP 401', 401],
  ['HTTP 500', 500],
  ['a malformed reply', 'malformed'],
];

/** Makes the next request to `path` fail with `fault`; `gone()` tells once it has been sent. */
function failNext(path: string, fault: Fault): { restore: () => void; gone: () => boolean } {
  // This fault brings its own flag for having happened and has to be undone by the caller, unlike
  // a scripted reply.
  if (fault === 'network') {
    const { restore, failed } = failNetworkOnce('POST', path);
    return { restore, gone: failed };
  }
  // The malformed body breaks off inside a key, so parsing it must fail.
  scriptReply(
    'POST',
    path,
    fault === 'malformed'
      ? { body: '{"code":100,"msg":null,"x' }
      : { status: fault, body: '{"code":1,"msg":"错误"}' },
  );
  // Counts every request to the path so far, so failNext has to come before the first one of the
  // test, as it does in both fault tables.
  return { restore: () => undefined, gone: () => countRequests(path) > 0 };
}

/** Until the failed request has been sent, answered and its end handled. */
async function failedAndHandled(gone: () => boolean): Promise<void> {
  // The order matters: the request must be out before its answer and aftermath can be awaited.
  // Checking for a missing toast any earlier would pass simply because the failure had not been
  // handled yet.
  await waitFor(() => expect(gone()).toBe(true));
  await answered();
  await settle();
}

describe('online entrust', () => {
  const phone = () => view.getByRole('textbox', { name: '请输入您的联系方式' });
  const entrust = () => userEvent.click(view.getByRole('button', { name: '在线委托' }));

  // Needs at least one character, as an empty field ends in a toast and no sheet would appear to
  // be returned.
  async function openPicker(text: string) {
    await userEvent.type(phone(), text);
    await entrust();
    return presented();
  }

  it('an empty phone field gives the toast 请填写联系电话 and opens no sheet', async () => {
    await openHome();
    await entrust();
    expect(toastText()).toBe('请填写联系电话');
    expect(sheetOpen()).toBe(false);
  });

  // Only the empty text is refused: a blank counts as filled and is sent untrimmed.
  it('a phone of one blank opens the picker; submitting it unturned sends the first country and the text as typed', async () => {
    await openHome();
    const sheet = await openPicker(' ');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['日本', '泰国', '菲律宾']);
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(bodiesOf('/home/online/entrust')).toEqual(['{"countryId":1,"mobile":" "}']));
  });

  it('a sent entrust toasts and closes the sheet; the number stays and the picker opens again at its first row', async () => {
    await openHome();
    let sheet = await openPicker('13800000000');
    await userEvent.click(within(sheet).getByRole('option', { name: '泰国' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    await waitSheetClosed();
    expect(toastText()).toBe('请保持电话畅通，稍后会有工作人员联系您。');
    expect(phone()).toHaveValue('13800000000');
    // Nothing is typed this time; the number left in the field is enough to open the picker.
    await entrust();
    sheet = await presented();
    // 泰国 was chosen before, so finding 日本 selected shows that the choice is not carried over.
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('日本');
  });

  it('the country under the wheel is sent', async () => {
    await openHome();
    const sheet = await openPicker('13800000000');
    await userEvent.click(within(sheet).getByRole('option', { name: '菲律宾' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    await waitSheetClosed();
    // The third row goes out as countryId 3, where the untouched picker above sends 1.
    expect(bodiesOf('/home/online/entrust')).toEqual(['{"countryId":3,"mobile":"13800000000"}']);
  });

  it('a refused reply shows its msg and keeps the sheet open for another try', async () => {
    await openHome();
    // The script covers one request: the second tap gets the usual reply, which closes the sheet.
    scriptReply('POST', '/home/online/entrust', { code: 101, msg: '该号码已提交' });
    const sheet = await openPicker('138');
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toastText()).toBe('该号码已提交'));
    expect(sheetOpen()).toBe(true);
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    await waitSheetClosed();
    expect(countRequests('/home/online/entrust')).toBe(2);
  });

  it('taps while the request is under way send nothing more', async () => {
    await openHome();
    // Held back so that all three taps fall while the first request is still open.
    const reply = holdReply('POST', '/home/online/entrust');
    const sheet = await openPicker('138');
    const submit = within(sheet).getByRole('button', { name: '提交' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    await userEvent.click(submit);
    // Gives a wrongly sent second request time to show up before the count.
    await settle();
    expect(countRequests('/home/online/entrust')).toBe(1);
    reply.release();
    await waitSheetClosed();
    // Counted again after the release, in case a tap had been kept back and sent once the reply
    // was in.
    expect(countRequests('/home/online/entrust')).toBe(1);
  });

  it('an entrust that went through after the sheet was closed is still told', async () => {
    await openHome();
    const reply = holdReply('POST', '/home/online/entrust');
    const sheet = await openPicker('138');
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    // Closes the sheet while the reply is still held; releasing it first would test the ordinary
    // success instead.
    await userEvent.click(document.querySelector('ion-backdrop')!);
    reply.release();
    await waitSheetClosed();
    await waitFor(() => expect(toastText()).toBe('请保持电话畅通，稍后会有工作人员联系您。'));
    expect(countRequests('/home/online/entrust')).toBe(1);
  });

  // Kept outside the test so that afterEach can restore the spy even when an expectation fails
  // midway; otherwise the later tests would go on calling the mock.
  let sent: MockInstance<typeof ApiClient.onlineEntrust> | undefined;
  afterEach(() => {
    sent?.mockRestore();
    sent = undefined;
  });

  it('a refusal arriving after the sheet was closed shows nothing', async () => {
    await openHome();
    // The promise's resolver is taken out so that the test picks the moment of the reply. The
    // executor runs at once, so the empty function is replaced before the sheet opens.
    let answer: (reply: BaseModel) => void = () => undefined;
    sent = vi
      .spyOn(ApiClient, 'onlineEntrust')
      .mockReturnValue(new Promise<BaseModel>((resolve) => (answer = resolve)));
    const sheet = await openPicker('138');
    await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => void dismissTopOverlay());
    await waitSheetClosed();
    // The async act lets the handlers waiting on the promise run, so the missing toast is checked
    // after the refusal was dealt with, not before.
    await act(async () => answer(new BaseModel({ code: 105, msg: '稍后再试' })));
    expect(toastText()).toBeNull();
  });

  it('without a country list held, the tap asks for it again before opening the picker', async () => {
    // Scripted before openHome because loading the tab already asks for the countries. That first
    // request fails and leaves no list, so the tap sends the second one, making the count 2.
    scriptReply('POST', '/country', { status: 500, body: '' });
    await openHome();
    const sheet = await openPicker('138');
    expect(within(sheet).getAllByRole('option')).toHaveLength(3);
    expect(countRequests('/country')).toBe(2);
  });

  it.each(faults)(
    '%s: nothing is shown, the sheet stays and the next tap sends again',
    async (_name, fault) => {
      await openHome();
      const sheet = await openPicker('138');
      const { restore, gone } = failNext('/home/online/entrust', fault);
      try {
        await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
        await failedAndHandled(gone);
      } finally {
        // Runs even when a step above fails, so the network fault cannot leak into the next test.
        restore();
      }
      expect(toastText()).toBeNull();
      expect(sheetOpen()).toBe(true);
      // Counting from here keeps the test independent of whether the failed request was itself
      // recorded.
      const before = countRequests('/home/online/entrust');
      await userEvent.click(within(sheet).getByRole('button', { name: '提交' }));
      await waitSheetClosed();
      expect(countRequests('/home/online/entrust')).toBe(before + 1);
    },
  );
});

describe('cooperation request', () => {
  // Accessible names of the six fields; `texts` pairs with them by position, so both lists must
  // keep the same order.
  const labels = ['国家', '城市', '占地面积', '物业地址', '姓名', '联系方式'];
  const texts = ['日本', '东京', '800㎡', '池袋1-1', '王', '138'];

  async function openSheet() {
    // The button that opens the sheet belongs to the developer section, which has to be brought up
    // first.
    await userEvent.click(view.getByRole('button', { name: '整栋合作' }));
    await userEvent.click(view.getByRole('button', { name: '提交合作意向' }));
    return presented();
  }
  const field = (sheet: HTMLElement, label: string) => within(sheet).getByRole('textbox', { name: label });
  // The page's opening button has the same name, so the search is limited to the sheet.
  const submit = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: '提交合作意向' });

  async function fillAll(sheet: HTMLElement) {
    // One field after another, as typing moves the focus and parallel runs would disturb each
    // other.
    for (const [i, label] of labels.entries()) await userEvent.type(field(sheet, label), texts[i]!);
  }

  it('rows are labelled and hinted; submit is enabled only while all six hold text', async () => {
    await openHome();
    const sheet = await openSheet();
    expect(field(sheet, '联系方式')).toHaveAttribute('placeholder', '请输入您的联系方式');
    expect(submit(sheet)).toBeDisabled();
    await fillAll(sheet);
    expect(submit(sheet)).toBeEnabled();
    // Two backspaces empty the field, since fillAll typed the two characters 东京; one empty field
    // is enough to disable the button.
    await userEvent.type(field(sheet, '城市'), '{Backspace}{Backspace}');
    expect(submit(sheet)).toBeDisabled();
    await userEvent.type(field(sheet, '城市'), '大阪');
    expect(submit(sheet)).toBeEnabled();
  });

  it('closing keeps the texts; a sent request clears them, closes the sheet, then toasts', async () => {
    await openHome();
    let sheet = await openSheet();
    await fillAll(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitSheetClosed();
    sheet = await openSheet();
    // Compared before anything is typed again, so the texts can only come from the earlier
    // opening.
    expect(labels.map((l) => (field(sheet, l) as HTMLInputElement).value)).toEqual(texts);
    await userEvent.click(submit(sheet));
    await waitSheetClosed();
    expect(toastText()).toBe('提交成功');
    expect(bodiesOf('/home/hezuo')).toEqual([
      '{"country":"日本","city":"东京","size":"800㎡","address":"池袋1-1","name":"王","mobile":"138"}',
    ]);
    // Clearing can be seen only by opening the sheet once more, as it closes on success.
    sheet = await openSheet();
    expect(labels.map((l) => (field(sheet, l) as HTMLInputElement).value)).toEqual(['', '', '', '', '', '']);
  });

  it('a refused reply shows its msg; the sheet stays with the texts', async () => {
    await openHome();
    scriptReply('POST', '/home/hezuo', { code: 101, msg: '请稍后再试' });
    const sheet = await openSheet();
    await fillAll(sheet);
    await userEvent.click(submit(sheet));
    await waitFor(() => expect(toastText()).toBe('请稍后再试'));
    expect(sheetOpen()).toBe(true);
    expect(field(sheet, '姓名')).toHaveValue('王');
  });

  it('taps while the request is under way send nothing more', async () => {
    await openHome();
    const reply = holdReply('POST', '/home/hezuo');
    const sheet = await openSheet();
    await fillAll(sheet);
    await userEvent.click(submit(sheet));
    await userEvent.click(submit(sheet));
    // Waits before counting, so a second request would have had time to appear.
    await settle();
    expect(countRequests('/home/hezuo')).toBe(1);
    reply.release();
    await waitSheetClosed();
    expect(countRequests('/home/hezuo')).toBe(1);
  });

  it.each(faults)(
    '%s: nothing is shown, the sheet keeps the texts and the next tap sends again',
    async (_n, fault) => {
      await openHome();
      const sheet = await openSheet();
      await fillAll(sheet);
      // Set up after the form is filled, so that the submit below is the request that meets the
      // fault.
      const { restore, gone } = failNext('/home/hezuo', fault);
      try {
        await userEvent.click(submit(sheet));
        await failedAndHandled(gone);
      } finally {
        restore();
      }
      expect(toastText()).toBeNull();
      expect(field(sheet, '国家')).toHaveValue('日本');
      // Sent without retyping: success here needs all six texts to have outlived the failure,
      // since submit is disabled otherwise.
      await userEvent.click(submit(sheet));
      await waitSheetClosed();
      expect(toastText()).toBe('提交成功');
    },
  );
});
