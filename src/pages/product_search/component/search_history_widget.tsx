/*
 * Draws the saved searches as tappable chips under the search field, collapsed to what
 * displayCount allows until the expand button is pressed. The list is local state, filled by an
 * asynchronous read on mount and again on window resize, so the first render has neither chips nor
 * header. A chip tap only hands its text to the parent. Clearing goes through a confirm dialog and
 * empties both the stored list and the local copy.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';

import { CustomDialog } from '@/component/custom_dialog';
import { Icon } from '@/component/icon';
import { S } from '@/generated/l10n';

import { clearHistory, readHistory } from '../search_history';
import { canvasMeasure, displayCount, type MeasureText } from '../text_measure';

/** One history chip: the text on one line, cut with an ellipsis beyond the usable width. */
export function SearchItemWidget({
  text,
  width,
  onTap,
}: {
  text: string;
  width: number;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="search-chip" style={{ width }} onClick={onTap}>
      {text}
    </button>
  );
}

/** The saved searches as chips, three rows while collapsed, with the clear dialog. */
export function SearchHistoryWidget({
  onChip,
  measure = canvasMeasure,
}: {
  onChip: (text: string) => void;
  measure?: MeasureText;
}): ReactElement {
  const [history, setHistory] = useState<readonly string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(() => window.innerWidth);

  const getHistory = useCallback(() => {
    void readHistory().then((list) => {
      // Without a readable stored list the reply is undefined and the present chips stay, so
      // clearing has to empty the state itself.
      if (list) setHistory(list);
    });
  }, []);

  useEffect(() => {
    getHistory();
    // The keyboard opening or closing changes the measurements: read again.
    const onResize = () => {
      setWidth(window.innerWidth);
      getHistory();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [getHistory]);

  const askClear = () => {
    const s = S.of();
    CustomDialog.showCustomDialog({
      title: s.ts,
      content: '是否删除历史搜索记录',
      negativeText: s.qx,
      positiveText: s.qr,
      onNegativePressed: (d) => d.close(),
      onPositivePressed: (d) => {
        // Not awaited: the chips go at once while the removal waits its turn in the history queue.
        void clearHistory();
        setHistory([]);
        d.close();
      },
    });
  };

  // At 375 wide the budget is 335 * 3 = 1005; texts 60 wide cost 90 each, so eleven reach 990 and
  // the twelfth would pass it. For an empty history displayCount still returns 1, which Math.min
  // brings back to 0.
  const shown = expanded ? history.length : Math.min(history.length, displayCount(width, history, measure));
  // Must subtract the same 40 as displayCount, or the chips drawn and the rows counted would
  // disagree. At 335 usable, a text of 60 gives a chip of 80 and one of 330 is capped at 335.
  const usable = width - 40;
  return (
    <div className="search-history" data-testid="search-history">
      {history.length > 0 && (
        <div className="search-history__header">
          <span>搜索历史</span>
          <button
            type="button"
            className="search-history__delete"
            aria-label="删除历史搜索记录"
            onClick={askClear}
          >
            <img src="assets/images/icon_delete.png" width={16} height={18} alt="" />
          </button>
        </div>
      )}
      <div className="search-history__body">
        <div className="search-history__chips">
          {history.slice(0, shown).map((text, i) => (
            <SearchItemWidget
              key={i}
              text={text}
              width={Math.min(measure(text, usable) + 20, usable)}
              onTap={() => onChip(text)}
            />
          ))}
        </div>
        <span className="search-history__more">
          {shown < history.length && (
            <button
              type="button"
              className="search-history__expand"
              aria-label="展开"
              onClick={() => setExpanded(true)}
            >
              <Icon name="chevronDown" />
            </button>
          )}
        </span>
      </div>
    </div>
  );
}
