import { Standin } from './core';
import { registerAccountRoutes } from './routes/account';

/** The stand-in with every route of the company API that the app calls. */
export function createStandin(): Standin {
  const s = new Standin();
  registerAccountRoutes(s);
  return s;
}
