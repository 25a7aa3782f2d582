/*
 * Builds a fresh Standin and hands it to each area's register function, so all areas add their
 * routes to one instance and share its state. An area's routes are present only when its register
 * function is called here.
 */
import { Standin } from './core';
import { registerAccountRoutes } from './routes/account';
import { registerAssetRoutes } from './routes/assets';
import { registerFeeRoutes } from './routes/fees';
import { registerHomeRoutes } from './routes/home';
import { registerLeasingRoutes } from './routes/leasing';
import { registerServiceRoutes } from './routes/services';
import { registerSmartRoutes } from './routes/smart';
import { registerStoreRoutes } from './routes/store';

/** The stand-in with every route of the company API that the app calls. */
export function createStandin(): Standin {
  const s = new Standin();
  registerAccountRoutes(s);
  registerAssetRoutes(s);
  registerLeasingRoutes(s);
  registerFeeRoutes(s);
  registerServiceRoutes(s);
  registerHomeRoutes(s);
  registerStoreRoutes(s);
  registerSmartRoutes(s);
  return s;
}
