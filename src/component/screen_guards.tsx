import type { ReactElement } from 'react';

import { CommonEmpty } from '@/component/common_empty';
import { S } from '@/generated/l10n';

// What keeps a screen sound, in one place: loads (`useReply`, `usePagedList`), actions (`useAction`,
// `accepted`), requests that follow typing (`useLatestOnly`), a failed load's view (`LoadFailed`) and one
// sheet at a time (`useOnce`; the wheel picker's `usePicker` is in ./use_picker, so that start-up does
// not carry the sheet). Pushes need nothing: the navigator opens one screen per tap.

export * from './screen_actions';
export { usePagedList } from './use_paged_list';
export { type ReplyStatus, useReply } from './use_reply';

/**
 * What a screen shows in place of its content when its first load failed: the empty picture with a
 * line that says so, a tap loads again (a screen with a pull offers the pull too). Never the screen's
 * own "no data" text, which would say the owner has nothing.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className="load-failed" data-testid="load-failed">
      <CommonEmpty text={S.of().sb} onTap={onRetry} />
    </div>
  );
}
