/*
 * Hands lazyCatalogue the name zh_CN and a function that builds the Chinese texts.
 */
import { lazyCatalogue } from './message_lookup';

// Keys in ascending order.
const _notInlinedMessages = (): Record<string, string> => ({
  home: '首页',
  wd: '我的',
  wyydbty: '我已阅读并同意',
});

export const messages = lazyCatalogue('zh_CN', _notInlinedMessages);
