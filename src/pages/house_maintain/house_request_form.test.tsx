import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PlaceholderPage } from '@/component/placeholder_page';
import { IN_APP_BAR_TITLE, presented, renderWithNavigator, wheelNames } from '@/component/test_support';
import { dismissTopOverlay, navigator, screen } from '@/nav/navigator';
import { freshStore, requestedPaths, toastText } from '@/test/account_harness';
import { repliesTakenIn, settle } from '@/test/screen_harness';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';

import HouseMaintainPage from './house_maintain_page';
import HouseProxyPage from './house_proxy_page';

serveStandin();
beforeEach(() => freshStore({ signedIn: true }));
// The wheel-name case ends with its picker still open; closing it here keeps that modal out of the
// next case.
afterEach(() => dismissTopOverlay());

const FORMS = [
  {
    name: 'maintenance',
    Page: HouseMaintainPage,
    title: '房屋维护',
    item: '房屋维护事项名称',
    missing: '请填写房屋维护事项名称',
    path: '/serve/house_maintenance',
  },
  {
    name: 'errand',
    Page: HouseProxyPage,
    title: '代办代缴',
    item: '代办事项名称',
    missing: '请输入代办事项名称',
    path: '/serve/house_payment',
  },
];

/**
 * The prefilled phone is the sign that the configuration has been taken in. Without that wait the
 * address row could be tapped while there are no properties to offer, and no picker would open.
 */
async function open(Page: () => ReturnType<typeof HouseMaintainPage>) {
  renderWithNavigator(() => <PlaceholderPage title="商城" />);
  act(() => void navigator.push(screen(Page)));
  await waitFor(() => expect(view.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000'));
}

const type = (name: string, text: string) =>
  fireEvent.change(view.getByRole('textbox', { name }), { target: { value: text } });
const submit = () => fireEvent.click(view.getByRole('button', { name: '提交' }));

/**
 * Confirms without turning the wheel, which takes the first property, then waits for the modal to
 * leave so that the next step meets the form alone.
 */
async function pickFirstAddress() {
  fireEvent.click(document.querySelector('.fee-select')!);
  const modal = await presented();
  fireEvent.click(within(modal).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

describe.each(FORMS)('the $name form', ({ Page, title, item, missing, path }) => {
  it('the address picker names its wheel after the row', async () => {
    await open(Page);
    fireEvent.click(document.querySelector('.fee-select')!);
    expect(await wheelNames()).toEqual(['房源地址']);
  });

  it('checks item, phone, address and details in that order', async () => {
    await open(Page);
    expect(view.getByText(title, { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
    const expectToast = async (text: string) => {
      submit();
      await waitFor(() => expect(toastText()).toBe(text));
    };
    // The phone arrives prefilled, so it is cleared to make all four checks fail at once. Each
    // step then mends just the field last complained about, which lets the next message through.
    // The phone "139" is enough, as only emptiness is checked.
    type('联系电话', '');
    await expectToast(missing);
    type(item, '空调漏水');
    await expectToast('请填写联系电话');
    type('联系电话', '139');
    await expectToast('请选择房源地址');
    await pickFirstAddress();
    await expectToast('请填写详细说明');
    expect(requestedPaths()).not.toContain(path);
  });

  it('sends the six keys as typed (blanks kept) with the first type; code 100 puts the order list in its place', async () => {
    await open(Page);
    type(item, '  ');
    type('详细说明', ' ');
    await pickFirstAddress();
    submit();
    // The second tap comes while the first request is still under way and must be dropped, hence
    // the single sent request expected below.
    submit();
    await view.findByText('我的服务工单', { selector: IN_APP_BAR_TITLE });
    const sent = sentRequests.filter((r) => r.path === `/api${path}`);
    expect(sent).toHaveLength(1);
    // The type is matched as any number, while the order of the keys and the untrimmed blanks are
    // matched exactly.
    expect(sent[0]?.body).toMatch(
      /^\{"type":\d+,"name":" {2}","tel":"13800138000","note":" ","address":"东京都新宿区新宿1-12-5 御苑前レジデンス1203","asset_id":101\}$/,
    );
    // The placeholder and the list make two. Had the list been pushed over the form instead of
    // replacing it, the depth would be three.
    expect(navigator.depth).toBe(2);
    await waitFor(() => expect(requestedPaths()).toContain('/my/serve'));
  });

  it.each([
    { name: 'another code', reply: { code: 101, msg: '服务暂不可用' }, toast: '服务暂不可用' },
    { name: 'no network', reply: { status: 599, body: '' }, toast: null },
    { name: 'a malformed reply', reply: { body: '{"code":"100"}' }, toast: null },
  ])('$name keeps the form with what was typed', async ({ reply, toast }) => {
    await open(Page);
    type(item, '门锁更换');
    type('详细说明', '周末上门');
    await pickFirstAddress();
    scriptReply('POST', path, reply);
    submit();
    await waitFor(() => expect(requestedPaths()).toContain(path));
    // Without this wait the expectation of no toast could pass before the reply had been handled.
    await repliesTakenIn();
    expect(toastText()).toBe(toast);
    expect(view.getByRole('textbox', { name: item })).toHaveValue('门锁更换');
    expect(view.getByText(title, { selector: IN_APP_BAR_TITLE })).toBeInTheDocument();
  });
});

describe('the configuration', () => {
  // The malformed reply does carry a phone, so the empty phone field below shows that nothing is
  // taken from such a reply.
  it.each([
    { name: 'no network', reply: { status: 599, body: '' } },
    { name: 'a malformed reply', reply: { body: '{"code":100,"data":{"tel":"1"}}' } },
  ])(
    'failing ($name) leaves no types, the phone as typed and an address row that opens nothing',
    async ({ reply }) => {
      scriptReply('GET', '/serve/config', reply);
      renderWithNavigator(screen(HouseMaintainPage));
      await view.findByText('房屋维护', { selector: IN_APP_BAR_TITLE });
      await waitFor(() => expect(requestedPaths()).toContain('/serve/config'));
      await repliesTakenIn();
      expect(view.getByRole('textbox', { name: '联系电话' })).toHaveValue('');
      expect(view.queryByRole('radio')).toBeNull();
      fireEvent.click(document.querySelector('.fee-select')!);
      // Gives a modal time to appear, so that its absence means something.
      await settle();
      expect(document.querySelector('ion-modal')).toBeNull();
    },
  );
});
