/*
 * Checks that the one switch on the shared logging config governs both ordinary and failure lines,
 * with the console methods stubbed so that nothing is printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { logConfig, logError, logLine } from './log';

/**
 * Read before any case changes it, so teardown can put back the build's own value.
 */
const dev = logConfig.enabled;

afterEach(() => {
  logConfig.enabled = dev;
  vi.restoreAllMocks();
});

describe('logging', () => {
  it.each([
    ['a development build writes its lines', true, 1],
    ['a release build writes none', false, 0],
  ])('%s', (_, enabled, count) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logConfig.enabled = enabled;
    logLine('result');
    logError('failed', new Error('x'));
    expect(log).toHaveBeenCalledTimes(count);
    expect(error).toHaveBeenCalledTimes(count);
  });
});
