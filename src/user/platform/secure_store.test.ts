import { describe, expect, it } from 'vitest';
import { webStore } from './secure_store';

describe('web protected store', () => {
  it('round-trips a record and never keeps it as plain text', async () => {
    await webStore.set('login_model', '{"bearer_token":"s3cret"}');
    expect(await webStore.get('login_model')).toBe('{"bearer_token":"s3cret"}');
    expect(JSON.stringify(localStorage)).not.toContain('s3cret');
    await webStore.remove('login_model');
    expect(await webStore.get('login_model')).toBeUndefined();
  });
});
