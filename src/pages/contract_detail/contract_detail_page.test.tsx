import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigator, screen } from '@/nav/navigator';
import { capturePng } from '@/pages/contract_sign/capture';
import { settings } from '@/settings';
import { toastText } from '@/test/account_harness';
import { drag, editedFixture, layOutPad } from '@/test/leasing_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';

import ContractDetailPage from './contract_detail_page';

// Vitest hoists this call above the imports, so the page gets the mocked capture too.
vi.mock('@/pages/contract_sign/capture', () => ({ capturePng: vi.fn() }));
const capture = vi.mocked(capturePng);
/**
 * Known bytes for the mocked capture; the upload's body is later compared with their base64 form.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

serveStandin();

// mockReset also drops the resolved value, so it has to be set again afterwards.
beforeEach(() => {
  capture.mockReset();
  capture.mockResolvedValue(PNG);
});
// Runs after a failed test as well, so a faked Date does not reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

const sentence = () => view.getByTestId('property-sentence').textContent;
/**
 * The query form gives null for an absent element, which the checks for a missing seal or bar rely
 * on.
 */
const seal = () => view.queryByTestId('contract-seal');
const signBar = () => view.queryByRole('button', { name: '确认无误立即签约' });
const signedBar = () => view.queryByTestId('signed-bar');
const open = (id: number, type: number) => openScreen(screen(ContractDetailPage, { id, type }));
/**
 * Returns a list because labels repeat: 联系电话 appears for both parties and 签字日期 for both
 * signatures. Values come in page order, the owner's before the company's.
 */
const line = (label: string) =>
  [...document.querySelectorAll('.contract-item')]
    .filter((l) => l.querySelector('.contract-item__label')?.textContent === label)
    .map((l) => l.querySelector('.contract-item__value')?.textContent);

/** Signs on the pad that the bar opened: one stroke, then confirm. */
async function signOnPad(): Promise<void> {
  await view.findByTestId('signature-box');
  // The pad gets its layout before the drag, whose points are coordinates on it.
  const box = layOutPad();
  drag(box, [
    [10, 10],
    [40, 30],
    [80, 60],
  ]);
  await userEvent.click(view.getByRole('button', { name: '确认签约' }));
}

describe('contract text', () => {
  it('unsigned: no seal, the sentence from the contract with the rooms of the property', async () => {
    // Rooms that differ between the contract and its property show which one the sentence reads.
    scriptReply('GET', '/my/contract_detail', {
      body: editedFixture('contract_detail_503', (j) => {
        const data = j['data'] as Record<string, Record<string, unknown>>;
        Object.assign(data['contract']!, { bed: 9, hall: 9, kitchen: 9, bath: '9' });
        Object.assign(data['asset']!, { bed: 3, hall: 1, kitchen: 1, bath: '2' });
      }),
    });
    await open(503, 1);
    await waitFor(() => expect(sentence()).toContain('大阪府'));
    // The contract says 9 for each room, so 3, 1, 1 and 2 can come from the asset alone.
    expect(sentence()).toBe(
      '物业位于【大阪府大阪市浪速区难波中2-8-17 难波タワー2105】，房型为【3】 室【1】厅【1】厨【2】卫（含房屋附属设施，统称“物业”），权属证书编号【浪速第0098765号】，权属证书（或备案合同）所登记的所有权人（或购买人）为 【王建国】，建筑面积为 【65】平方米。',
    );
    expect(seal()).toBeNull();
    expect(signBar()).toBeEnabled();
    expect(requestsTo('/my/contract_detail').map((r) => r.query)).toEqual([{ id: '503', type: '1' }]);
    expect(line('委托人:')).toEqual(['王建国']);
    expect(line('受托人:')).toEqual([settings.company.name]);
    expect(line('联系电话:')).toEqual(['13812345678', settings.customerServiceHotline]);
    expect(line('签字日期:')).toEqual(['', '']);
    expect(view.getByText(`Swift code: ${settings.company.swiftCode}`)).toBeInTheDocument();
  });

  it('signed: the seal, the grey bar, the sentence from the snapshot, the rest from the contract', async () => {
    scriptReply('GET', '/my/contract_detail', {
      body: editedFixture('contract_detail_501', (j) => {
        const c = (j['data'] as Record<string, Record<string, unknown>>)['contract']!;
        // Snapshot and contract get different names here, so the assertions show which of the two
        // was read.
        Object.assign(c['decode_content'] as object, {
          asset_address: '快照地址',
          yz_name: '快照业主',
          size: 40,
        });
        Object.assign(c, { sign_furniture_name: '合同家居包', yz_name: '合同业主' });
      }),
    });
    await open(501, 2);
    await waitFor(() => expect(sentence()).toContain('快照地址'));
    expect(sentence()).toContain('所有权人（或购买人）为 【快照业主】，建筑面积为 【40】平方米。');
    expect(seal()?.querySelector('img')).toHaveAttribute('src', settings.company.seal);
    expect(signedBar()).toHaveTextContent('已签约');
    expect(signBar()).toBeNull();
    expect(view.getByText('签约家居包版本:合同家居包')).toBeInTheDocument();
    expect(line('甲方:')).toEqual(['合同业主']);
    expect(line('签字日期:')).toEqual(['2024-12-20', '2024-12-20']);
    expect(requestsTo('/my/contract_detail').map((r) => r.query)).toEqual([{ id: '501', type: '2' }]);
  });

  it.each([['a signed contract without its snapshot', 501, 2, { body: '' }]])(
    '%s shows the sentence with every value empty',
    async (_, id, type, reply) => {
      const body =
        reply.body ||
        editedFixture('contract_detail_501', (j) => {
          // The contract itself stays complete; with just the snapshot null, the blanks prove that
          // the sentence does not fall back on the contract's values.
          (j['data'] as Record<string, Record<string, unknown>>)['contract']!['decode_content'] = null;
        });
      scriptReply('GET', '/my/contract_detail', { body });
      await open(id, type);
      await waitFor(() => expect(requestsTo('/my/contract_detail').length).toBe(1));
      await waitFor(() =>
        expect(sentence()).toBe(
          '物业位于【】，房型为【】 室【】厅【】厨【】卫（含房屋附属设施，统称“物业”），权属证书编号【】，权属证书（或备案合同）所登记的所有权人（或购买人）为 【】，建筑面积为 【】平方米。',
        ),
      );
    },
  );

  it('shows every annex picture from the settings, in order', async () => {
    await open(503, 1);
    await waitFor(() => expect(sentence()).toContain('大阪府'));
    const annexes = [...document.querySelectorAll('.contract-text__annex img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(annexes).toEqual([...settings.contractAnnexes]);
  });
});

describe('signing', () => {
  it('sends the contract values with the picture and today, then reloads as signed', async () => {
    // Just Date is faked; the timers stay real, so waitFor and delayed replies still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March, half an hour before local midnight. The expected
    // 2021-03-05 is the local day; in a zone such as UTC-5 a UTC date would already be the 6th.
    vi.setSystemTime(new Date(2021, 2, 5, 23, 30));
    await open(503, 1);
    await waitFor(() => expect(signBar()).toBeEnabled());
    await userEvent.click(signBar()!);
    await signOnPad();
    await waitFor(() => expect(signedBar()).toBeInTheDocument());
    expect(navigator.depth).toBe(2);

    const upload = sentRequests.find((r) => r.path.startsWith('/putb64/'))!;
    expect(upload.body).toBe(btoa(String.fromCharCode(...PNG)));
    // The path's last part is the storage key in base64; decoded, it must be the same key that
    // ends the img address in the signing post.
    const key = atob(upload.path.split('/').pop()!);
    // sentRequests holds paths with the /api prefix, which requestsTo does without.
    const post = sentRequests.find((r) => r.path === '/api/my/contract_sign')!;
    // Every key in its order, the rooms from the contract, not from the property.
    expect(post.body).toBe(
      JSON.stringify({
        id: 503,
        type: 1,
        img: `${settings.imageHost}${key}`,
        yz_name: '王建国',
        yz_phone: '13812345678',
        asset_address: '大阪府大阪市浪速区难波中2-8-17 难波タワー2105',
        property_address: '大阪府大阪市浪速区难波中2-8-17 难波タワー2105',
        bed: 2,
        hall: 1,
        kitchen: 1,
        bath: '1',
        certificate_no: '浪速第0098765号',
        size: 65,
        size_name: '平方米',
        sign_product_name: '基础管家服务版',
        sign_furniture_name: '轻奢家居包',
        start_date: '2025-07-01',
        signature_date: '2021-03-05',
        sign_product: 1,
        furniture_product: 2,
        size_unit: 1,
      }),
    );
    // The first load asks for type 1, the reload after signing for type 2.
    expect(requestsTo('/my/contract_detail').map((r) => r.query)).toEqual([
      { id: '503', type: '1' },
      { id: '503', type: '2' },
    ]);
    expect(seal()).toBeInTheDocument();
    expect(line('签字日期:')).toEqual(['2021-03-05', '2021-03-05']);
  });

  it('stays unsigned until the reload after signing has answered', async () => {
    await open(503, 1);
    await waitFor(() => expect(signBar()).toBeEnabled());
    scriptReply('GET', '/my/contract_detail', { delayMs: 2500 });
    await userEvent.click(signBar()!);
    await signOnPad();
    await waitFor(() => expect(requestsTo('/my/contract_sign').length).toBe(1));
    // From here the signing is sent but its reload is unanswered, the span in which the text must
    // still read as unsigned.
    await waitFor(() => expect(requestsTo('/my/contract_detail').length).toBe(2));
    // The screen may still be coming back from the pad, so the bar is looked up by its class.
    const bar = () => document.querySelector('.contract-detail__bar');
    expect(bar()).toHaveTextContent('确认无误立即签约');
    expect(seal()).toBeNull();
    // The reply takes 2.5 seconds, longer than waitFor's default of one second.
    await waitFor(() => expect(bar()).toHaveTextContent('已签约'), { timeout: 8000 });
  });

  it('leaving the pad without confirming sends nothing and keeps the bar', async () => {
    await open(503, 1);
    await waitFor(() => expect(signBar()).toBeEnabled());
    await userEvent.click(signBar()!);
    await view.findByTestId('signature-box');
    // The detail below the pad stays mounted with its own back button, so the last one is the
    // pad's.
    await userEvent.click(view.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(requestsTo('/file/token/pemta').length).toBe(0);
    expect(requestsTo('/my/contract_sign').length).toBe(0);
    await waitFor(() => expect(signBar()).toBeEnabled());
  });

  it('a refused signing shows its message in the middle and lets the owner sign again', async () => {
    await open(503, 1);
    await waitFor(() => expect(signBar()).toBeEnabled());
    scriptReply('POST', '/my/contract_sign', { code: 104, msg: '该合同已签约' });
    await userEvent.click(signBar()!);
    await signOnPad();
    await waitFor(() => expect(toastText()).toBe('该合同已签约'));
    expect(document.querySelector('.qv-toast--center')).not.toBeNull();
    // One request means the first load alone: a refusal does not reload.
    expect(requestsTo('/my/contract_detail').length).toBe(1);
    // The bar takes a new tap once the refused signing has settled.
    await waitFor(() => {
      act(() => signBar()?.click());
      expect(navigator.depth).toBe(3);
    });
  });

  it('cannot start before the contract has arrived', async () => {
    scriptReply('GET', '/my/contract_detail', { delayMs: 3000 });
    await open(503, 1);
    expect(signBar()).toBeDisabled();
    // A click on a disabled button fires no handler, so the depth stays at 2.
    act(() => signBar()!.click());
    expect(navigator.depth).toBe(2);
    await waitFor(() => expect(signBar()).toBeEnabled(), { timeout: 8000 });
  });

  it('a second tap while signing opens no second pad and sends one signing', async () => {
    await open(503, 1);
    await waitFor(() => expect(signBar()).toBeEnabled());
    const bar = signBar()!;
    // Both clicks fall in one act, before React renders again, so a button disabled by the next
    // render would come too late to stop the second.
    act(() => {
      bar.click();
      bar.click();
    });
    await view.findByTestId('signature-box');
    expect(navigator.depth).toBe(3);
    // Holds the signing open for 300 ms, long enough to tap the bar while it runs.
    scriptReply('POST', '/my/contract_sign', { delayMs: 300 });
    await signOnPad();
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The signing is still under way: the bar does nothing.
    act(() => signBar()?.click());
    expect(navigator.depth).toBe(2);
    await waitFor(() => expect(signedBar()).toBeInTheDocument());
    expect(requestsTo('/my/contract_sign').length).toBe(1);
  });

  it('a failed reload after a signing says so and loads the signed text at a tap, never a second signing', async () => {
    await open(503, 1);
    await waitFor(() => expect(signBar()).toBeEnabled());
    // Hits the reload, since the first load is already answered.
    scriptReply('GET', '/my/contract_detail', { status: 500 });
    await userEvent.click(signBar()!);
    await signOnPad();
    await waitFor(() => expect(requestsTo('/my/contract_detail')).toHaveLength(2));
    await userEvent.click(await view.findByTestId('common-empty'));
    await waitFor(() => expect(signedBar()).toBeInTheDocument());
    expect(seal()).toBeInTheDocument();
    // First load as 1, failed reload as 2, retry as 2: once signed, the page keeps asking for the
    // signed text.
    expect(requestsTo('/my/contract_detail').map((r) => r.query['type'])).toEqual(['1', '2', '2']);
    expect(requestsTo('/my/contract_sign')).toHaveLength(1);
  });
});

describe('a failed first load', () => {
  // Both cases must end in the retry view: a good code with null data counts as failed just like
  // status 500.
  it.each([
    ['a reply without data', { body: '{"code":100,"msg":"获取成功","data":null}' }],
    ['a server error', { status: 500 }],
  ])('%s shows no empty contract to sign, and a tap loads again', async (_, reply) => {
    scriptReply('GET', '/my/contract_detail', reply);
    await open(503, 1);
    await userEvent.click(await view.findByTestId('common-empty'));
    await waitFor(() => expect(signBar()).toBeEnabled());
    expect(sentence()).toMatch(/^物业位于【大阪府/);
  });
});
