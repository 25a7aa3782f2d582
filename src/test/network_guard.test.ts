import { describe, expect, it } from 'vitest';

import { takeReached } from './network_guard';

describe('the network beneath the tests', () => {
  it('refuses a request no stand-in answered, and the test is told', async () => {
    await expect(fetch('http://127.0.0.1:8787/api/home/index')).rejects.toThrow(/never reach the network/);
    const xhr = new XMLHttpRequest();
    const failed = new Promise((resolve) => xhr.addEventListener('error', resolve));
    xhr.open('POST', 'http://127.0.0.1:8787/api/auth');
    xhr.send('{}');
    await failed;
    // Taken here, so this test passes; left, the set-up fails the test that sent them.
    expect(takeReached()).toEqual([
      'http://127.0.0.1:8787/api/home/index',
      'POST http://127.0.0.1:8787/api/auth',
    ]);
  });
});
