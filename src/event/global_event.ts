import { useEffect, useRef } from 'react';
import { logError } from '@/log';

// Events carry no data: listeners only learn which kind of thing happened.
export class LoginEvent {}
export class LogoutEvent {}
export class TokenExpiredEvent {}
export class LanguageEvent {}
export class EditCashDetail {}
export class EditFixedFee {}
export class EditAccountEvent {}

export type AppEvent =
  | LoginEvent
  | LogoutEvent
  | TokenExpiredEvent
  | LanguageEvent
  | EditCashDetail
  | EditFixedFee
  | EditAccountEvent;

export type EventClass<T extends object = object> = new () => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  fn: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private readonly listeners = new Map<EventClass, Set<Listener>>();

  on<T extends object>(cls: EventClass<T>, fn: (event: T) => void): Subscription {
    const listener: Listener = { fn: fn as (event: object) => void, active: true };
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
  fire(event: object): void {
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
export function useEvent<T extends object>(cls: EventClass<T>, fn: (event: T) => void): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    const sub = GlobalEvent.eventBus.on(cls, (e) => latest.current(e));
    return () => sub.cancel();
  }, [cls]);
}
