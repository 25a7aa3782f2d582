/*
 * Supplies the English texts by key, through a getter that builds them on first use.
 */
import { lazyCatalogue } from './message_lookup';

// Keys in ascending order.
const _notInlinedMessages = (): Record<string, string> => ({
  home: 'Home page',
  wd: 'My',
  wyydbty: 'I have read and agree',
});

export const messages = lazyCatalogue('en', _notInlinedMessages);
