import { describe, expect, it } from 'vitest';

import { ApiClient } from '@/net/api_client';
import { contractSignRequest } from '@/pages/contract_detail/model/contract_sign_request';
import { setTestUser } from '@/test/api_table';
import { serveStandin } from '@/test/standin';

serveStandin();

describe('leasing stand-in', () => {
  // The first column only fills the title. Contract 501 counts as signed and 503 as not, so 501
  // with type 1 covers the signed contract that must still come without a snapshot.
  it.each([
    ['a signed contract as the text to sign', 501, 1, 1, false],
    ['a signed contract as the signed text', 501, 2, 2, true],
    ['an unsigned contract as the signed text', 503, 2, 2, false],
  ])(
    'answers %s with the type asked and the snapshot only when signed',
    async (_, id, type, echoed, snap) => {
      setTestUser();
      const c = (await ApiClient.contractDetail(id, type)).data?.contract;
      expect(c?.type).toBe(echoed);
      expect(c?.decodeContent !== undefined).toBe(snap);
    },
  );

  it('refuses a type other than 1 and 2', async () => {
    setTestUser();
    const reply = await ApiClient.contractDetail(501, 3);
    expect([reply.code, reply.data]).toEqual([101, undefined]);
  });

  it('a contract signed during the run shows its snapshot only as the signed text', async () => {
    setTestUser();
    // The sign request is built from this reply, so the read must come first.
    const before = (await ApiClient.contractDetail(504, 1)).data?.contract;
    expect((await ApiClient.contractSign(contractSignRequest(before, 'http://img/s.png'))).code).toBe(100);
    expect((await ApiClient.contractDetail(504, 1)).data?.contract?.decodeContent).toBeUndefined();
    const signed = (await ApiClient.contractDetail(504, 2)).data?.contract;
    expect(signed?.decodeContent?.img).toBe('http://img/s.png');
    expect(signed?.signStatus).toBe(1);
  });
});
