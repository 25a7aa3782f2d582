import { lazy } from 'react';

/** The tab shell as a screen: its code is a file of its own, which a first launch (the guide) skips. */
export const MainScreen = lazy(() => import('./main_page').then((m) => ({ default: m.MainPage })));
