import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useLive } from '@/component/screen_actions';
import { LanguageEvent, LoginEvent, LogoutEvent, useEvent } from '@/event/global_event';
import { logLine } from '@/log';
import { ApiClient } from '@/net/api_client';
import { UserManager } from '@/user/user_manager';

import { HomeConfigModel } from './model/home_config_model';
import { HomeConfig2Model } from './model/home_config2_model';
import type { HomeCountryInfoModel } from './model/home_country_info_model';
import type { HomeHouseInfoModel } from './model/home_house_info_model';
import { HomeModel } from './model/home_model';

type ReplyKind = 'home' | 'stories' | 'tiles' | 'countries' | 'house';

/**
 * Numbers the requests of each reply kind, so that a reply of an earlier reload arriving after the
 * same reply of a later one is dropped instead of putting old content back.
 */
class ReplyOrder {
  private readonly sent = new Map<ReplyKind, number>();
  private readonly applied = new Map<ReplyKind, number>();

  /** A ticket for a request sent now. */
  next(kind: ReplyKind): number {
    const n = (this.sent.get(kind) ?? 0) + 1;
    this.sent.set(kind, n);
    return n;
  }

  /** Whether the reply of `ticket` may be applied; from then on older ones may not. */
  take(kind: ReplyKind, ticket: number): boolean {
    if (ticket < (this.applied.get(kind) ?? 0)) return false;
    this.applied.set(kind, ticket);
    return true;
  }

  /** Drops whatever of `kind` is still on its way. */
  discard(kind: ReplyKind): void {
    this.take(kind, this.next(kind));
  }
}

function logFailure(what: string, err: unknown): void {
  logLine(`home: ${what} failed`, err);
}

/**
 * The five replies of the Home tab: the home reply first, then the others side by side. Loaded when
 * the tab is first shown, on a pull, at sign-in, sign-out and a language change; `onLogout` runs
 * before the reload of a sign-out.
 */
export function useHomeData(onLogout: () => void) {
  const [home, setHome] = useState(() => new HomeModel({ banner: [], anli: [] }));
  const [stories, setStories] = useState(() => new HomeConfigModel({ data: [] }));
  const [tiles, setTiles] = useState(() => new HomeConfig2Model({ data: [], cop: [] }));
  const [house, setHouse] = useState<HomeHouseInfoModel | undefined>(undefined);
  // Only the entrust sheet reads the countries, so they are held without a rebuild.
  const countries = useRef<HomeCountryInfoModel | undefined>(undefined);
  const [order] = useState(() => new ReplyOrder());
  const live = useLive();

  /** Sends one request; its reply is applied unless the screen has gone or a newer one came first. */
  const load = useCallback(
    <T>(kind: ReplyKind, request: () => Promise<T>, apply: (reply: T) => void): Promise<boolean> => {
      const ticket = order.next(kind);
      return request().then(
        (reply) => {
          if (!live() || !order.take(kind, ticket)) return false;
          apply(reply);
          return true;
        },
        (err: unknown) => {
          logFailure(kind, err);
          return false;
        },
      );
    },
    [order, live],
  );

  const getHouseInfo = useCallback(() => {
    if (!UserManager.instance.isSignedIn) {
      order.discard('house');
      setHouse(undefined);
      return;
    }
    void load('house', () => ApiClient.homeHouseInfo(), setHouse);
  }, [load, order]);

  const loadCountries = useCallback(
    () =>
      load(
        'countries',
        () => ApiClient.homeCountryInfo(),
        (m) => (countries.current = m),
      ),
    [load],
  );

  // Nothing else is asked for until the home reply is in; a stale one is not followed up either.
  const getData = useCallback(
    () =>
      load('home', () => ApiClient.home(), setHome).then((applied) => {
        if (!applied) return;
        void load('stories', () => ApiClient.config(), setStories);
        void load('tiles', () => ApiClient.config2(), setTiles);
        void loadCountries();
        getHouseInfo();
      }),
    [load, loadCountries, getHouseInfo],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  useEvent(LoginEvent, () => void getData());
  // Every text switches at once, also when the reload that follows fails.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEvent(LanguageEvent, () => {
    rebuild();
    void getData();
  });
  useEvent(LogoutEvent, () => {
    onLogout();
    // The signed-out visitor never sees the last owner's house, even if the reload fails.
    order.discard('house');
    setHouse(undefined);
    void getData();
  });

  return {
    home,
    stories,
    tiles,
    house,
    /** The country list as held now. */
    countries: () => countries.current?.data ?? [],
    loadCountries,
    getData,
  };
}
