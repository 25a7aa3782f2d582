/*
 * Drives uploadPicture through its whole path: a token is requested, the picture goes to storage
 * as base64 under a key made from the clock, and the key in the storage reply completes the
 * address. The tests steer it by fixing the date, scripting the reply of one route and reading the
 * log of sent requests. Their exact counts hold only if that log starts empty for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/settings';
import { setTestUser } from '@/test/api_table';
import { scriptReply, sentRequests, serveStandin, standin } from '@/test/standin';

import type { ScriptedReply } from '../../../standin/core';
import { RequestFailed } from './reply';
import { base64, keySegment, objectKey, UploadFailed, uploadPicture } from './upload';

serveStandin();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

function atClock(ms: number): void {
  // Only Date is faked; timers stay real, so requests that wait on them can still finish. Calling
  // this again moves the clock, as the test with three pictures does.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ms);
}

const uploads = () => sentRequests.filter((r) => r.path.startsWith('/putb64/'));
/**
 * The log holds the full path with `/api`, whereas scriptReply is given the same route without it.
 */
const tokenRequests = () => sentRequests.filter((r) => r.path === '/api/file/token/pemta');

describe('object key', () => {
  it('is the clock in milliseconds and ".png"; its segment is 24 characters with one "="', () => {
    expect(objectKey(1716000000000)).toBe('1716000000000.png');
    // Thirteen digits and ".png" make 17 bytes: five groups of three and two bytes over, so 6 × 4
    // = 24 characters, the last a "=". The first and last values are the smallest and largest
    // numbers of 13 digits.
    for (const ms of [1000000000000, 1716000000000, 1999999999999, 9999999999999]) {
      const segment = keySegment(objectKey(ms));
      expect(segment).toHaveLength(24);
      // The pattern also excludes "+" and "/"; a slash would split the path segment in two.
      expect(segment).toMatch(/^[A-Za-z0-9]{23}=$/);
    }
    expect(keySegment('1716000000000.png')).toBe('MTcxNjAwMDAwMDAwMC5wbmc=');
  });

  it('base64 is the standard padded alphabet, also for large pictures', () => {
    // The 16 bits split into 62, 63 and a zero-filled 60, which are "+", "/" and "8"; one "="
    // stands for the absent third byte. This covers both characters that the URL-safe alphabet
    // replaces.
    expect(base64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    // Large enough that handing all the bytes to one call as arguments could exceed the engine's
    // limit. A period of 251 does not line up with power-of-two chunks, so a repeated or misplaced
    // chunk would show.
    const big = new Uint8Array(300_000).map((_, i) => i % 251);
    expect(base64(big)).toBe(Buffer.from(big).toString('base64'));
  });
});

describe('uploadPicture', () => {
  it('stores the picture and gives back the image host and the answered key; the picture is served', async () => {
    setTestUser();
    atClock(1716000000000);
    const address = await uploadPicture(PNG);
    expect(address).toBe(`${settings.imageHost}1716000000000.png`);
    const [up] = uploads();
    expect(up?.path).toBe('/putb64/-1/key/MTcxNjAwMDAwMDAwMC5wbmc=');
    expect(up?.body).toBe(Buffer.from(PNG).toString('base64'));
    expect(up?.headers['authorization']).toMatch(/^UpToken up-/);
    vi.useRealTimers();
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('stores a JPEG under a ".png" key', async () => {
    setTestUser();
    atClock(1716000000123);
    expect(await uploadPicture(JPEG)).toMatch(/1716000000123\.png$/);
    expect(standin.uploads.get('1716000000123.png')?.type).toBe('image/jpeg');
  });

  it('three pictures: three tokens, three uploads, each with its own token and key', async () => {
    setTestUser();
    const addresses: string[] = [];
    // Each upload gets its own millisecond, because the key is made from the clock alone.
    for (const ms of [1716000000001, 1716000000002, 1716000000003]) {
      atClock(ms);
      addresses.push(await uploadPicture(PNG));
    }
    expect(tokenRequests()).toHaveLength(3);
    const sent = uploads();
    expect(new Set(sent.map((r) => r.headers['authorization'])).size).toBe(3);
    expect(new Set(sent.map((r) => r.path)).size).toBe(3);
    expect(new Set(addresses).size).toBe(3);
  });

  it('uses the key the service answered with, not the one it sent', async () => {
    setTestUser();
    scriptReply('POST', '/putb64', { body: '{"hash":"Fh8x","key":"renamed/2024/a.png"}' });
    expect(await uploadPicture(PNG)).toBe(`${settings.imageHost}renamed/2024/a.png`);
  });

  // `body` replaces the reply whole, while `code` and `msg` leave the other fields in place. The
  // last two rows still carry a token, so the code alone must stop the upload, whether it is a
  // number or text.
  it.each<[string, ScriptedReply]>([
    ['without uptoken', { body: '{"code":100,"msg":"获取成功"}' }],
    ['with an empty uptoken', { body: '{"code":100,"msg":"获取成功","uptoken":""}' }],
    // The stand-in's own reply, token included, with the code of a refusal.
    ['refused with code 101', { code: 101, msg: '无权上传' }],
    ['refused with code 101 as text', { body: '{"code":"101","msg":"无权上传","uptoken":"up-x"}' }],
  ])('a token reply %s fails the upload and sends nothing to storage', async (_name, reply) => {
    setTestUser();
    scriptReply('GET', '/file/token/pemta', reply);
    await expect(uploadPicture(PNG)).rejects.toBeInstanceOf(UploadFailed);
    expect(tokenRequests()).toHaveLength(1);
    expect(uploads()).toHaveLength(0);
  });

  // The error class tells the cases apart: RequestFailed when no readable reply came back,
  // UploadFailed when a readable one lacks the key.
  it.each([
    [
      'the token request fails',
      () => scriptReply('GET', '/file/token/pemta', { status: 500, body: '' }),
      RequestFailed,
    ],
    ['the upload fails', () => scriptReply('POST', '/putb64', { status: 503, body: '' }), RequestFailed],
    [
      'the storage reply has no key',
      () => scriptReply('POST', '/putb64', { body: '{"hash":"Fh8x"}' }),
      UploadFailed,
    ],
    ['the storage reply is not JSON', () => scriptReply('POST', '/putb64', { body: 'error' }), RequestFailed],
  ])('rejects when %s', async (_name, script, error) => {
    setTestUser();
    script();
    await expect(uploadPicture(PNG)).rejects.toBeInstanceOf(error);
  });

  it('a reused token is refused by the storage service', async () => {
    setTestUser();
    await uploadPicture(PNG);
    // Cuts the scheme and its space off the header, since fileUpload is given the bare token.
    const token = uploads()[0]?.headers['authorization']?.slice('UpToken '.length) as string;
    const { uploadApi } = await import('./upload');
    // The key is a new one, so the refusal comes from the spent token and not from a repeated key.
    await expect(uploadApi.fileUpload(keySegment('1.png'), token, 'eA==')).rejects.toBeInstanceOf(
      RequestFailed,
    );
  });
});
