/*
 * Starts the app; the call's result is discarded, not awaited.
 */
import { main } from './start';

void main();
