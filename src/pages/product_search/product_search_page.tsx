/*
 * Runs the search screen: one field on top and, below it, whichever of four views the state names.
 * Typing asks for hints; submitting or tapping a hint saves the text and searches, while a chip or
 * a sort tap searches without saving. Hints and searches share one latest-only guard, so an older
 * reply can't replace a newer one. Emptying the field returns to the history at once; the other
 * view changes wait for a usable reply, and until then the present view stays.
 */
import '@/component/store.css';
import './product_search_page.css';

import { type FormEvent, lazy, type ReactElement, useRef, useState } from 'react';

import { CommonEmpty } from '@/component/common_empty';
import { Icon } from '@/component/icon';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { useLatestOnly } from '@/component/screen_guards';
import { SortBar, type SortOrder } from '@/component/sort_bar';
import { showToast } from '@/component/toast';
import { navigator, screen, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { SearchHistoryWidget } from './component/search_history_widget';
import type { KeyData } from './model/product_key_search_model';
import type { Data, ProductSearchModel } from './model/product_search_model';
import { addToHistory } from './search_history';

const ProductDetailPage = lazy(() => import('@/pages/product_detail/product_detail_page'));
const ProductBagDetailPage = lazy(() => import('@/pages/product_bag_detail/product_bag_detail_page'));

/** What shows under the field. */
export type SearchState = 'empty' | 'hint' | 'history' | 'data';

/**
 * A type other than 1 or 2 matches neither branch, so tapping that result does nothing.
 */
function openResult(r: Data): void {
  if (r.type === 1) void navigator.push(screen(ProductBagDetailPage, { packageId: r.id }));
  else if (r.type === 2) void navigator.push(screen(ProductDetailPage, { goodsId: r.id }));
}

/**
 * Goods and home-package search. Of overlapping requests only the latest one's reply is applied: a hint
 * that arrives after a search, or after the field was emptied, changes nothing.
 */
export default function ProductSearchPage(): ReactElement {
  const entry = useScreenEntry();
  const [view, setView] = useState<SearchState>('history');
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly Data[]>([]);
  const [hints, setHints] = useState<readonly KeyData[]>([]);
  const [order, setOrder] = useState<SortOrder>(1);
  // Hints and searches alike: only the latest one's reply is applied.
  const latest = useLatestOnly('goods search');
  const field = useRef<HTMLInputElement>(null);

  const applySearch = (reply: ProductSearchModel) => {
    // A refused reply or one without a list leaves view and results alone. Only a successful empty
    // list counts as nothing found, so a failure doesn't show the empty text.
    if (reply.code !== 100 || reply.data === undefined) return;
    if (reply.data.length > 0) {
      setResults(reply.data);
      setView('data');
    } else {
      setView('empty');
    }
  };

  /** Sends a search; `fieldText` is what the field shows once the reply arrives (chip and hint taps). */
  const search = (key: string, sort: SortOrder, fieldText?: string) => {
    latest.run(
      () => ApiClient.productSearch(key, sort),
      (reply) => {
        // Set before the reply is checked, so the field takes the text even if applySearch then
        // ignores the reply. Going through setText and not onType avoids a hint request for it.
        if (fieldText !== undefined) setText(fieldText);
        applySearch(reply);
      },
    );
  };

  const onType = (value: string) => {
    setText(value);
    if (value === '') {
      // Without this, a reply still under way would put hints or results over the history just
      // shown.
      latest.drop();
      setView('history');
      return;
    }
    latest.run(
      () => ApiClient.productKeySearch(value),
      (reply) => {
        // When there are no hints for the new text, the present view stays, be it the history,
        // earlier hints or results.
        if (reply.code === 100 && reply.data && reply.data.length > 0) {
          setHints(reply.data);
          setView('hint');
        }
      },
    );
  };

  const submit = (e?: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page. The icon button calls
    // submit without an event, hence the optional parameter.
    e?.preventDefault();
    if (text === '') {
      showToast('请输入搜索内容', 'bottom');
      return;
    }
    // Not awaited, but the write enters the history queue before this call returns, so a history
    // widget mounted later reads the new entry.
    void addToHistory(text);
    field.current?.blur();
    search(text, order);
  };

  const onSort = (next: SortOrder) => {
    setOrder(next);
    // The new order is passed along because `order` keeps its old value until the next render;
    // reading it here would search with the previous sort.
    search(text, next);
  };

  // The switch covers all of SearchState, so no return is needed after it; a state added to the
  // type needs a case here.
  const display = (): ReactElement => {
    switch (view) {
      case 'history':
        // The chip's text is both the search key and what the field shows later. It isn't added to
        // the history, so the chip keeps its place.
        return <SearchHistoryWidget onChip={(chip) => search(chip, order, chip)} />;
      case 'hint':
        return (
          <div className="search-hints">
            {hints.map((h, i) => (
              <button
                key={i}
                type="button"
                className="search-hint"
                onClick={() => {
                  const title = h.title ?? '';
                  void addToHistory(title);
                  search(title, order, title);
                }}
              >
                <Icon name="searchOutline" />
                <span>{h.title ?? ''}</span>
              </button>
            ))}
          </div>
        );
      case 'data':
        return (
          <div className="search-results">
            <SortBar order={order} onOrder={onSort} />
            <div className="store-line" />
            <div className="search-results__grid">
              {results.map((r, i) => (
                <button key={i} type="button" className="search-result" onClick={() => openResult(r)}>
                  <NetImage className="search-result__picture" src={r.showImg ?? ''} />
                  <span className="search-result__title">{r.title ?? ''}</span>
                  <span className="search-result__price store-price">{r.showGoodsPrice ?? ''}</span>
                </button>
              ))}
            </div>
          </div>
        );
      case 'empty':
        return (
          <div className="search-empty">
            <CommonEmpty text={'没有找到您想要的商品\n换个搜索词试试'} />
          </div>
        );
    }
  };

  return (
    <IonContent className="product-search">
      <div className="product-search__column">
        <div className="product-search__row">
          {/* The screen has no app bar: its way back sits beside the field (iOS has no back button). */}
          <button
            type="button"
            className="product-search__back"
            aria-label="返回"
            onClick={() => navigator.popIfTop(entry)}
          >
            <Icon name="arrowBack" />
          </button>
          <form className="search-field" role="search" onSubmit={submit}>
            <button type="button" className="search-field__icon" aria-label="搜索" onClick={() => submit()}>
              <Icon name="searchOutline" />
            </button>
            <input
              ref={field}
              className="search-field__input"
              type="search"
              enterKeyHint="search"
              placeholder="商品搜索"
              aria-label="商品搜索"
              value={text}
              onChange={(e) => onType(e.target.value)}
            />
          </form>
        </div>
        {display()}
      </div>
    </IonContent>
  );
}
