import { afterEach, describe, expect, it } from 'vitest';
import { cancelToast } from '@/component/toast';
import { BaseModel } from '@/net/base_model';
import { toastText } from '@/test/account_harness';
import { saveAccepted } from './screen_guards';

afterEach(() => cancelToast());

const replying = (code: number) => async () => new BaseModel({ code, msg: '已有同名费用' });
const failing = () => Promise.reject(new Error('offline'));
const throwing = (): Promise<BaseModel> => {
  throw new Error('bad request');
};

describe('saveAccepted', () => {
  it.each([
    { name: 'code 100', send: replying(100), live: true, ok: true, toast: null },
    { name: 'refused', send: replying(109), live: true, ok: false, toast: '已有同名费用' },
    { name: 'refused after the screen closed', send: replying(109), live: false, ok: false, toast: null },
    { name: 'no reply', send: failing, live: true, ok: false, toast: null },
    { name: 'no request', send: throwing, live: true, ok: false, toast: null },
  ])('$name', async ({ send, live, ok, toast }) => {
    expect(await saveAccepted(send, () => live)).toBe(ok);
    expect(toastText()).toBe(toast);
    if (toast !== null) expect(document.querySelector('.qv-toast--bottom')).not.toBeNull();
  });
});
