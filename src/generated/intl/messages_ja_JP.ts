/*
 * Hands lazyCatalogue the name ja_JP and a function that builds the Japanese texts.
 */
import { lazyCatalogue } from './message_lookup';

// Keys in ascending order.
const _notInlinedMessages = (): Record<string, string> => ({
  home: 'トップページ',
  wd: '私の',
  wyydbty: '私は読んで同意した',
});

export const messages = lazyCatalogue('ja_JP', _notInlinedMessages);
