import { Standin } from './core';
import { registerAccountRoutes } from './routes/account';
import { registerAssetRoutes } from './routes/assets';
import { registerLeasingRoutes } from './routes/leasing';
import { registerFeeRoutes } from './routes/fees';
import { registerServiceRoutes } from './routes/services';
import { registerHomeRoutes } from './routes/home';
import { registerStoreRoutes } from './routes/store';
import { registerSmartRoutes } from './routes/smart';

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
