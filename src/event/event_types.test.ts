import { expect, it } from 'vitest';

import {
  type AppEvent,
  EditAccountEvent,
  EditCashDetail,
  EditFixedFee,
  EventBus,
  type EventClass,
  LanguageEvent,
  LoginEvent,
  LogoutEvent,
  TokenExpiredEvent,
  useEvent,
} from './global_event';

const classes: EventClass[] = [
  LoginEvent,
  LogoutEvent,
  TokenExpiredEvent,
  LanguageEvent,
  EditCashDetail,
  EditFixedFee,
  EditAccountEvent,
];

it('each event reaches the listeners of its own class only', async () => {
  const bus = new EventBus();
  const heard: string[] = [];
  for (const cls of classes) bus.on(cls, (e) => heard.push(`${cls.name}:${e.constructor.name}`));
  for (const cls of classes) bus.fire(new cls());
  await new Promise((r) => setTimeout(r, 0));
  expect(heard).toEqual(classes.map((c) => `${c.name}:${c.name}`));
});

// Compiled by the typecheck, never run: each marked line must be a type error.
export function useWrongEventsDoNotCompile(bus: EventBus): void {
  // @ts-expect-error a plain object is not an event
  bus.fire({});
  // @ts-expect-error nor is an instance of another class
  bus.fire(new Date());
  // @ts-expect-error an object shaped like nothing in particular
  const event: AppEvent = { kind: 'login' };
  bus.fire(event);
  // @ts-expect-error only event classes can be subscribed to
  bus.on(Date, () => undefined);
  // @ts-expect-error a listener of one event cannot hear another
  bus.on(LoginEvent, (e: LogoutEvent) => void e);
  // @ts-expect-error the events are distinct from one another
  const logout: LogoutEvent = new LoginEvent();
  bus.fire(logout);
  // @ts-expect-error the hook takes event classes only
  useEvent(Object, () => undefined);
}
