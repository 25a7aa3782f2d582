import type { RefObject } from 'react';
import { showToast } from '@/component/toast';
import type { BaseModel } from '@/net/base_model';
import { logLine } from '@/log';

/**
 * Sends an action's request unless the last one is still out (`busy`), so a second tap sends nothing.
 * Code 100 runs `onSuccess`; any other code shows the reply's msg; a failed request shows nothing. A
 * reply for a screen that has closed (`live` false) changes nothing.
 */
export function sendAction(
  busy: RefObject<boolean>,
  live: RefObject<boolean>,
  send: () => Promise<BaseModel>,
  onSuccess: () => void,
): void {
  if (busy.current) return;
  busy.current = true;
  send()
    .then(
      (reply) => {
        if (!live.current) return;
        if (reply.code === 100) onSuccess();
        else showToast(reply.msg ?? '', 'center');
      },
      (e: unknown) => logLine(e),
    )
    .finally(() => {
      busy.current = false;
    });
}
