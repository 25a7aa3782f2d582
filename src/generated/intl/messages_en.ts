import { lazyCatalogue } from './message_lookup';

// Keys in ascending order.
const _notInlinedMessages = (): Record<string, string> => ({
  home: 'Home page',
  wd: 'My',
});

export const messages = lazyCatalogue('en', _notInlinedMessages);
