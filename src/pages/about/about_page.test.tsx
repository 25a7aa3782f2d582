import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { presented } from '@/component/test_support';
import { navigator, screen } from '@/nav/navigator';
import { OtaUpdate, packageUrl, type OtaEvent } from '@/ota_update/ota_update';
import { settings } from '@/settings';
import { scriptReply, serveStandin } from '@/test/standin';
import { toastText } from '@/test/account_harness';
import { openScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';
import AboutPage from './about_page';
import { decideUpdate } from './update_check';
import { UpdateModel } from './model/update_model';

serveStandin();

const model = (json: string) => UpdateModel.fromJson(JSON.parse(json));
/**
 * The content is pasted into the JSON as it stands, so it must itself be the text of a JSON array,
 * such as '[]'.
 */
const release = (version: number, content = '["a","b"]') =>
  model(
    `{"code":100,"msg":"","data":{"version":${version},"content":${content},"apk":"https://x.example/q.apk"}}`,
  );

describe('update decision', () => {
  // The columns are platform, installed build, released version and expected decision. Only a
  // strictly lower build is out of date: 11 against 12 is, 12 against 12 is not. An unknown
  // platform gives 'none' in both cases.
  it.each([
    ['android', 11, 12, 'dialog'],
    ['android', 12, 12, 'latest'],
    ['android', 13, 12, 'latest'],
    ['ios', 11, 12, 'store'],
    ['ios', 12, 12, 'latest'],
    ['ios', 13, 12, 'latest'],
    ['', 11, 12, 'none'],
    ['', 12, 12, 'none'],
  ])('%s, build %i against release %i: %s', (platform, build, version, kind) => {
    expect(decideUpdate(build, release(version), platform).kind).toBe(kind);
  });

  it('the dialog text is every line followed by a line break; no lines give an empty text', () => {
    expect(decideUpdate(1, release(2), 'android')).toEqual({
      kind: 'dialog',
      content: 'a\nb\n',
      apk: 'https://x.example/q.apk',
    });
    expect(decideUpdate(1, release(2, '[]'), 'android')).toMatchObject({ content: '' });
  });

  it('a refused reply or one without a version does nothing', () => {
    // Release 9 is newer than build 1, so it is the code 101 alone that stops this one.
    expect(
      decideUpdate(1, model('{"code":101,"msg":"","data":{"version":9,"content":[]}}'), 'android').kind,
    ).toBe('none');
    // Here the whole data part is absent; in the next case data is there but has no version.
    expect(decideUpdate(1, model('{"code":100,"msg":""}'), 'ios').kind).toBe('none');
    expect(decideUpdate(1, model('{"code":100,"msg":"","data":{"content":[]}}'), 'android').kind).toBe(
      'none',
    );
  });

  it('installs only from an https address', () => {
    expect(packageUrl('https://cdn.example.com/qorva.apk')?.href).toBe('https://cdn.example.com/qorva.apk');
    // The empty text matters in practice: it is what the update check passes on when a release
    // carries no package address.
    for (const bad of [
      'http://cdn.example.com/qorva.apk',
      'file:///sdcard/x.apk',
      'javascript:alert(1)',
      '',
      undefined,
    ])
      expect(packageUrl(bad)).toBeUndefined();
  });
});

describe('About screen', () => {
  const execute = vi.fn<(url: string, fileName: string, onEvent: (e: OtaEvent) => void) => Promise<void>>();
  const redirect = vi.fn<(a: string, i: string) => Promise<void>>();

  async function openAbout(platform: string, build = '11') {
    await openScreen(screen(AboutPage), { platform, build });
    return view.findByRole('button', { name: '在线更新' });
  }

  beforeEach(() => {
    // A full reset also drops the implementation a previous test gave, such as a rejected
    // download, before the default success is set again.
    execute.mockReset().mockResolvedValue(undefined);
    redirect.mockReset().mockResolvedValue(undefined);
    OtaUpdate.useForTest({ updater: { execute }, storeRedirect: { redirect } });
  });
  afterEach(() => OtaUpdate.useForTest());

  it('shows the five rows with the hotline, and opens the documents and the company page', async () => {
    await openAbout('');
    for (const t of ['用户协议', '隐私政策', '关于禾栖', '在线更新']) {
      expect(view.getByRole('button', { name: t })).toBeInTheDocument();
    }
    expect(view.getByText('客服热线')).toBeInTheDocument();
    expect(view.getByText(settings.secondHotline)).toBeInTheDocument();
    await userEvent.click(view.getByRole('button', { name: '用户协议' }));
    // The About screen is second in the stack, so the page opened from it is the third, at index
    // 2.
    await waitFor(() => expect(navigator.depth).toBe(3));
    expect(String((navigator.stack[2]?.props as { url: string }).url)).toContain(
      '/global/user/agreement.html?isapp=1',
    );
    // The void makes the callback return nothing, so act() runs synchronously and does not wait
    // for the pop to end.
    act(() => void navigator.pop());
    // The About screen is back once the web page's closing has ended.
    await userEvent.click(await view.findByRole('button', { name: '关于禾栖' }));
    expect(await view.findByText('V1.0.12')).toBeInTheDocument();
    expect(view.getByText(/禾栖是一家专注于海外房产托管服务的公司/)).toBeInTheDocument();
  });

  it('Android, newer build: confirming closes the dialog, says 正在下载 and downloads qorva.apk', async () => {
    // The update check passes the updater's events on only as console lines, so this spy is how
    // the test sees them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    execute.mockImplementation(async (_url, _name, onEvent) =>
      onEvent({ status: 'DOWNLOADING', value: '40' }),
    );
    await userEvent.click(await openAbout('android'));
    const dialog = await view.findByTestId('custom-dialog');
    expect(dialog).toHaveTextContent('提示');
    // Compared through textContent because toHaveTextContent collapses white space and would hide
    // a lost line break.
    expect(dialog.querySelector('.about-update__content')?.textContent).toBe(
      '新增房源照片分组上传\n优化现金流图表显示\n修复部分机型登录后闪退的问题\n',
    );
    await userEvent.click(view.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(view.queryByTestId('custom-dialog')).toBeNull());
    expect(toastText()).toBe('正在下载');
    // The plain http address gets this far because the https check belongs to the Android updater,
    // which the mock replaces here.
    expect(execute).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/download/qorva.apk',
      'qorva.apk',
      expect.any(Function),
    );
    await waitFor(() => expect(log).toHaveBeenCalledWith('EVENT: DOWNLOADING : 40'));
    log.mockRestore();
  });

  it('Android: a package the updater refuses only writes its console line, without 正在下载', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refusal arrives after the dialog has been confirmed, so the dialog still closes and only
    // the toast is left out.
    execute.mockRejectedValue(new Error('not an https package address'));
    await userEvent.click(await openAbout('android'));
    await userEvent.click(await view.findByRole('button', { name: '确认' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Failed to make OTA update. Details: Error: not an https package address',
      ),
    );
    log.mockRestore();
    await waitFor(() => expect(view.queryByTestId('custom-dialog')).toBeNull());
    expect(toastText()).toBeNull();
  });

  it('Android: taps in quick succession open one dialog and start one download', async () => {
    const row = await openAbout('android');
    // Two taps in the same moment, then one more while the dialog is opening.
    fireEvent.click(row);
    // The first tap sets the checking flag before it awaits anything, so this one returns at once.
    fireEvent.click(row);
    await view.findByTestId('custom-dialog');
    fireEvent.click(row);
    await presented();
    expect(view.getAllByTestId('custom-dialog')).toHaveLength(1);
    // A single request shows that the extra taps were stopped before the server was asked, not
    // just that their dialogs were dropped.
    expect(requestsTo('/update')).toHaveLength(1);
    const confirm = view.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    // The button can still take a tap while the dialog is closing; the confirmed flag lets only
    // the first one start a download.
    fireEvent.click(confirm);
    await waitFor(() => expect(view.queryByTestId('custom-dialog')).toBeNull());
    await waitFor(() => expect(toastText()).toBe('正在下载'));
    expect(execute).toHaveBeenCalledTimes(1);
    // Once the dialog has gone the row checks again.
    fireEvent.click(row);
    await view.findByTestId('custom-dialog');
    // The checking flag is released once the dialog's result has arrived, so this tap sends a
    // second request.
    expect(requestsTo('/update')).toHaveLength(2);
    // Closing the dialog ends the check; left open, it would keep the module-level checking flag
    // set for the tests that follow.
    await userEvent.click(view.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(view.queryByTestId('custom-dialog')).toBeNull());
  });

  it('Android: cancelling neither downloads nor shows a toast', async () => {
    await userEvent.click(await openAbout('android'));
    await userEvent.click(await view.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(view.queryByTestId('custom-dialog')).toBeNull());
    expect(execute).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
  });

  it.each([
    ['android', '12'],
    ['android', '13'],
    ['ios', '12'],
    ['ios', '20'],
  ])('%s at build %s: 已经是最新版本', async (platform, build) => {
    await userEvent.click(await openAbout(platform, build));
    await waitFor(() => expect(toastText()).toBe('已经是最新版本'));
    expect(view.queryByTestId('custom-dialog')).toBeNull();
    expect(execute).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('iOS, newer build: straight to the store page, no dialog', async () => {
    await userEvent.click(await openAbout('ios'));
    // Both ids are handed over whatever the platform is; choosing between them is left to the
    // redirect layer.
    await waitFor(() =>
      expect(redirect).toHaveBeenCalledWith(settings.androidPackageId, settings.appStoreId),
    );
    expect(view.queryByTestId('custom-dialog')).toBeNull();
    expect(toastText()).toBeNull();
  });

  it.each([
    ['another platform', '', undefined],
    ['a refused reply', 'android', { code: 101, msg: '失败' }],
    ['a failed request', 'android', { status: 500, body: '' }],
  ])('%s: nothing at all', async (_, platform, reply) => {
    // This answers the first check only. The case without a scripted reply gets the usual newer
    // release and is stopped by its platform alone.
    if (reply) scriptReply('GET', '/update', reply);
    const row = await openAbout(platform);
    await userEvent.click(row);
    await waitFor(() => expect(requestsTo('/update')).toHaveLength(1));
    // That nothing appears means little until the reply has been handled, so the test waits for
    // that before it looks.
    await repliesTakenIn();
    expect(toastText()).toBeNull();
    expect(redirect).not.toHaveBeenCalled();
    // On this platform a second check would open no dialog either, so the rest of the test does
    // not apply.
    if (platform === '') return expect(view.queryByTestId('custom-dialog')).toBeNull();
    // The next check, answered as usual, opens its dialog: one from the first reply would be up by then.
    await userEvent.click(row);
    await view.findByTestId('custom-dialog');
    await presented();
    expect(view.getAllByTestId('custom-dialog')).toHaveLength(1);
  });
});
