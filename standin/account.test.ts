import { describe, expect, it } from 'vitest';

import { ApiClient, RequestFailed, uploadPicture } from '@/net/api_client';
import { setTestUser } from '@/test/api_table';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';
import { UserManager } from '@/user/user_manager';

serveStandin();

/** Signs in through the stand-in as the app does and holds the record. */
async function signIn(mobile = '13800138000') {
  setTestUser({ signedIn: false });
  const reply = await ApiClient.login('+86', mobile, '1234');
  UserManager.instance.loginModel = reply;
  return reply;
}

describe('account stand-in', () => {
  it('signs in any mobile number with code 1234 and issues a token that opens the account', async () => {
    const reply = await signIn('09012345678');
    expect(reply.code).toBe(100);
    // The shape of a UUID: 36 characters, hex digits and hyphens.
    expect(reply.data?.bearerToken).toMatch(/^[0-9a-f-]{36}$/);
    expect((await ApiClient.userInfo()).data?.userInfo?.name).toBe('王先生');
  });

  it.each([
    ['a wrong code', '+86', '13800138000', '0000', 102],
    ['no mobile number', '+86', '', '1234', 101],
  ])('refuses %s with its own code', async (_n, prefix, mobile, code, expected) => {
    setTestUser({ signedIn: false });
    const reply = await ApiClient.login(prefix, mobile, code);
    // A refused sign-in is an ordinary reply with its own code and no data, so the call resolves
    // instead of throwing.
    expect([reply.code, reply.data]).toEqual([expected, undefined]);
  });

  it('answers the signed-in paths with 401 without a valid token', async () => {
    setTestUser({ signedIn: false });
    for (const op of [
      ApiClient.userInfo,
      ApiClient.userDetail,
      ApiClient.changeCoin,
      ApiClient.fileUploadToken,
    ]) {
      await expect(op()).rejects.toBeInstanceOf(RequestFailed);
    }
    expect(new Set(sentRequests.map((r) => r.path)).size).toBe(4);
    // The sign-in screen's own requests need no token.
    await expect(ApiClient.getAreaCode()).resolves.toBeDefined();
    await expect(ApiClient.sendSmsCode('+86', '13800138000')).resolves.toMatchObject({ code: 100 });
  });

  it('an edited nickname and avatar show on the next reads', async () => {
    await signIn();
    expect((await ApiClient.editAccount('小王')).code).toBe(100);
    // The upload route goes by the first byte: 0x89 makes the stored picture image/png.
    const address = await uploadPicture(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect((await ApiClient.editAccountIcon(address)).code).toBe(100);
    const info = (await ApiClient.userInfo()).data?.userInfo;
    const detail = (await ApiClient.userDetail()).data;
    expect([info?.name, info?.icon]).toEqual(['小王', address]);
    // The detail reply carries the name twice, at its top level and under `info`, and an edit has
    // to reach both.
    expect([detail?.name, detail?.icon, detail?.info?.name]).toEqual(['小王', address, '小王']);
    const served = await fetch(address);
    expect(served.status).toBe(200);
  });

  it('refuses an empty nickname', async () => {
    await signIn();
    expect((await ApiClient.editAccount('')).code).toBe(101);
    expect((await ApiClient.userInfo()).data?.userInfo?.name).toBe('王先生');
  });

  it('a test can replace the code and message of a normal reply', async () => {
    await signIn();
    // With only code and msg scripted, the route still runs and its data stays, hence the 5
    // entries. The script serves one reply, so the next call is back to 100.
    scriptReply('GET', '/my/coin', { code: 500, msg: '系统繁忙' });
    const m = await ApiClient.changeCoin();
    expect([m.code, m.msg, m.data?.length]).toEqual([500, '系统繁忙', 5]);
    expect((await ApiClient.changeCoin()).code).toBe(100);
  });
});
