import { useCallback } from 'react';

import { useLive } from '@/component/screen_guards';
import { type AppEvent, type EventClass, useEvent } from '@/event/global_event';

/**
 * Reloads the screen when `event` is fired, while the screen is open; a closed screen no longer
 * listens, even while it still slides out. Gives that guarded reload for the screen's retry too.
 */
export function useReloadOn<T extends AppEvent>(
  event: EventClass<T>,
  reload: () => Promise<void>,
): () => void {
  const live = useLive();
  const reloadWhileOpen = useCallback(() => {
    if (live()) void reload();
  }, [live, reload]);
  useEvent(event, reloadWhileOpen);
  return reloadWhileOpen;
}
