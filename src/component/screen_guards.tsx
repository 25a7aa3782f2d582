import { useCallback, useEffect, useRef } from 'react';
import { showModalBottomSheet } from '@/component/bottom_sheet';
import { CommonPicker, type CommonPickerProps } from '@/component/common_picker';
import { showToast } from '@/component/toast';
import { navigator, useScreenEntry, type ScreenObject } from '@/nav/navigator';
import type { BaseModel } from '@/net/base_model';

/**
 * False once the calling screen has left the stack (even while its page still animates out): a late
 * reply or event then changes nothing.
 */
export function useLive(): () => boolean {
  const entry = useScreenEntry();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (entry === undefined || navigator.indexOf(entry) >= 0),
    [entry],
  );
}

/**
 * Pushes a screen, but only one at a time: a second tap while the first push's screen is open (or still
 * opening) does nothing, so a quick double tap never stacks the same screen twice.
 */
export function usePushOnce(): (next: ScreenObject) => void {
  const open = useRef(false);
  return useCallback((next: ScreenObject) => {
    if (open.current) return;
    open.current = true;
    void navigator.push(next).finally(() => {
      open.current = false;
    });
  }, []);
}

/**
 * Runs `work` once at a time: calls while it is under way are dropped, from the first tap on (the
 * guard is a ref, not state, so two taps in one frame still send once).
 */
export function useOneAtATime(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, []);
}

/**
 * Opens the shared wheel picker in a bottom sheet, one sheet at a time; over an empty first list it
 * opens nothing (there would be nothing to confirm).
 */
export function usePicker(): (props: CommonPickerProps) => void {
  const open = useRef(false);
  return useCallback((props: CommonPickerProps) => {
    if (open.current || props.list1.length === 0) return;
    open.current = true;
    void showModalBottomSheet(<CommonPicker {...props} />).result.finally(() => {
      open.current = false;
    });
  }, []);
}

/**
 * Sends a form's save and tells whether it went through (`code` 100). A refused save shows its `msg` at
 * the bottom while the screen is still open; a request that brought nothing back shows nothing. Either
 * way the form stays as it is; what a success does is the form's own.
 */
export async function saveAccepted(send: () => Promise<BaseModel>, live: () => boolean): Promise<boolean> {
  let reply;
  try {
    reply = await send();
  } catch {
    return false;
  }
  if (reply.code === 100) return true;
  if (live()) showToast(reply.msg ?? '', 'bottom');
  return false;
}
