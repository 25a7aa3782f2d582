import { useEffect, useRef } from 'react';

import { logError } from '@/log';

// Events carry no data: listeners only learn which kind of thing happened. Each class has a private
// kind of its own, so that to the type checker it is distinct from the others and from any plain
// object: firing or subscribing to something that is not one of these events does not compile.
export class LoginEvent {
  private readonly kind = 'login';
}
export class LogoutEvent {
  private readonly kind = 'logout';
}
export class TokenExpiredEvent {
  private readonly kind = 'token-expired';
}
export class LanguageEvent {
  private readonly kind = 'language';
}
export class EditCashDetail {
  private readonly kind = 'edit-cash-detail';
}
export class EditFixedFee {
  private readonly kind = 'edit-fixed-fee';
}
export class EditAccountEvent {
  private readonly kind = 'edit-account';
}

export type AppEvent =
  | LoginEvent
  | LogoutEvent
  | TokenExpiredEvent
  | LanguageEvent
  | EditCashDetail
  | EditFixedFee
  | EditAccountEvent;

export type EventClass<T extends AppEvent = AppEvent> = new () => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  fn: (event: AppEvent) => void;
  active: boolean;
}

export class EventBus {
  private readonly listeners = new Map<EventClass, Set<Listener>>();

  on<T extends AppEvent>(cls: EventClass<T>, fn: (event: T) => void): Subscription {
    const listener: Listener = { fn: fn as (event: AppEvent) => void, active: true };
    let set = this.listeners.get(cls);
    if (!set) {
      set = new Set();
      this.listeners.set(cls, set);
    }
    set.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        set.delete(listener);
      },
    };
  }

  /** Returns at once; listeners subscribed now receive the event after the caller's current step. */
  fire(event: AppEvent): void {
    const set = this.listeners.get(event.constructor as EventClass);
    if (!set || set.size === 0) return;
    const targets = [...set];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.fn(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          logError(e);
        }
      }
    });
  }
}

let bus: EventBus | undefined;

export const GlobalEvent = {
  get eventBus(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};

/** Subscribes for as long as the calling component is mounted. */
export function useEvent<T extends AppEvent>(cls: EventClass<T>, fn: (event: T) => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    const sub = GlobalEvent.eventBus.on(cls, (e) => latest.current(e));
    return () => sub.cancel();
  }, [cls]);
}
