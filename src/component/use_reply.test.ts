/*
 * Drives the hook with loads whose answers are released by hand, so a test decides when and in
 * which order replies arrive. Each call of the scripted load queues its own resolve and reject:
 * entry 0 belongs to the load made on mount, later entries to reloads in the order they were
 * called. A test waits for the first entry, settles it inside act so that the state change is
 * rendered, then reads result.current.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useCallback } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { useReply } from './use_reply';

/** A load whose answers the test hands out one by one: a value, nothing (refused) or a failure. */
function scripted() {
  const pending: { resolve: (v: string | undefined) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<string | undefined>((resolve, reject) => {
      // Nothing settles here. A load called three times leaves three open entries, and a test may
      // answer entry 1 before entry 0.
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

describe('useReply', () => {
  it('loads on open; a refused or failed reload keeps the value, and reload always settles', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = scripted();
    const { result } = renderHook(() => useReply(s.load, 'tenants'));
    await waitFor(() => expect(s.pending).toHaveLength(1));
    await act(async () => s.pending[0]?.resolve('first'));
    expect(result.current.value).toBe('first');

    // The promise is kept in a variable and the callback gives back nothing, so act stays
    // synchronous. Handing the promise to act would make it wait for a reply that the test only
    // gives on the next line.
    let refused!: Promise<void>;
    act(() => void (refused = result.current.reload()));
    await act(async () => s.pending[1]?.resolve(undefined));
    await refused;
    expect(result.current.value).toBe('first');
    // A refused reply goes to the hook's fail step without passing logError. This has to be
    // checked before the rejected reload below adds its own entry.
    expect(logged).not.toHaveBeenCalled();

    let failed!: Promise<void>;
    act(() => void (failed = result.current.reload()));
    await act(async () => s.pending[2]?.reject(new Error('offline')));
    // The hook's rejection handler logs and returns nothing, which turns the failed load into a
    // fulfilled promise.
    await expect(failed).resolves.toBeUndefined();
    expect(result.current.value).toBe('first');
    expect(logged).toHaveBeenCalledWith('tenants', expect.any(Error));
    logged.mockRestore();
  });

  it.each([
    ['fails', (p: { reject: (e: Error) => void }) => p.reject(new Error('offline'))],
    ['is refused', (p: { resolve: (v: undefined) => void }) => p.resolve(undefined)],
  ])('a first load that %s says failed, never shown, until a reload brings a value', async (_, end) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = scripted();
    const { result } = renderHook(() => useReply(s.load, 'bill'));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(s.pending).toHaveLength(1));
    await act(async () => end(s.pending[0]!));
    // With no value held yet, the failure replaces the state; in the reload further down the old
    // state is returned as it stands.
    expect(result.current).toMatchObject({ status: 'failed', value: undefined });
    act(() => void result.current.reload());
    await act(async () => s.pending[1]?.resolve('bill'));
    expect(result.current).toMatchObject({ status: 'shown', value: 'bill' });
    act(() => void result.current.reload());
    await act(async () => s.pending[2]?.reject(new Error('offline')));
    expect(result.current).toMatchObject({ status: 'shown', value: 'bill' });
    logged.mockRestore();
  });

  it('loads again when its load changes with the screen argument', async () => {
    const asked: number[] = [];
    const { result, rerender } = renderHook(
      ({ id }) => {
        // The identity of load follows id. Rendering again with 1 keeps the same function, so the
        // effect stays quiet; 2 makes a new one, which gives a new reload and a second request.
        const load = useCallback(async () => {
          asked.push(id);
          return `row ${id}`;
        }, [id]);
        return useReply(load, 'test');
      },
      { initialProps: { id: 1 } },
    );
    await waitFor(() => expect(result.current.value).toBe('row 1'));
    rerender({ id: 1 });
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.value).toBe('row 2'));
    expect(asked).toEqual([1, 2]);
  });

  it('without a load asks nothing and draws nothing again, until a load is given', async () => {
    let renders = 0;
    const s = scripted();
    const { result, rerender } = renderHook(
      ({ load }) => {
        renders++;
        return useReply(load, 'cities');
      },
      { initialProps: { load: undefined as (() => Promise<string | undefined>) | undefined } },
    );
    await act(async () => result.current.reload());
    // One render proves that neither the mount nor the explicit reload set any state: without a
    // load, reload returns a resolved promise before it counts a request.
    expect({ renders, pending: s.pending.length }).toEqual({ renders: 1, pending: 0 });
    expect(result.current.status).toBe('loading');
    rerender({ load: s.load });
    await waitFor(() => expect(s.pending).toHaveLength(1));
    await act(async () => s.pending[0]?.resolve('Tokyo'));
    expect(result.current).toMatchObject({ status: 'shown', value: 'Tokyo' });
  });

  it('a reply overtaken by a later request is dropped, whichever comes back first', async () => {
    const s = scripted();
    const { result } = renderHook(() => useReply(s.load, 'contracts'));
    await waitFor(() => expect(s.pending).toHaveLength(1));
    act(() => void result.current.reload());
    await act(async () => s.pending[1]?.resolve('pulled'));
    // The mount took request number 1 and the reload number 2. When this late answer arrives, 1 no
    // longer equals the latest number 2, so the value stays.
    await act(async () => s.pending[0]?.resolve('opened, late'));
    expect(result.current.value).toBe('pulled');
  });
});
