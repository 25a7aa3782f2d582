import {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { HotlineTap } from '@/component/customer_service_mobile_widget';
import { showToast } from '@/component/toast';
import { LanguageEvent, LoginEvent, LogoutEvent, useEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { ApiClient } from '@/net/api_client';
import { NetImage } from '@/component/net_image';
import { settings } from '@/settings';
import { UserManager } from '@/user/user_manager';
import { BannerWidget } from './component/banner_widget';
import { CooperationForm } from './component/cooperation_form';
import { HouseWidget } from './component/house_widget';
import { ProcessWidget } from './component/process_widget';
import { SectionTop } from './component/section_top';
import { ServiceWidget } from './component/service_widget';
import { ServiceTitle } from './component/service_title';
import { CaseWidget } from './component/web_card_widgets';
import { homePictures } from './home_links';
import { HomeModel } from './model/home_model';
import { HomeConfigModel } from './model/home_config_model';
import { HomeConfig2Model } from './model/home_config2_model';
import type { Data as Country, HomeCountryInfoModel } from './model/home_country_info_model';
import type { HomeHouseInfoModel } from './model/home_house_info_model';
import './home_page.css';
import { logLine } from '@/log';

const EvaluatePage = lazy(() => import('@/pages/evaluate/evaluate_page'));
const AssetAddPage = lazy(() => import('@/pages/asset_add/asset_add_page'));
const LoginPage = lazy(() => import('@/pages/login/login_page'));
const sheets = () => import('./component/home_sheets');
const later = () => import('./component/later_sections');
const LandlordSection = lazy(() => later().then((m) => ({ default: m.LandlordSection })));
const DeveloperSection = lazy(() => later().then((m) => ({ default: m.DeveloperSection })));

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

const img = (name: string) => `assets/images/${name}.png`;

/** The header's three inner tabs; the bar under the current label slides to it. */
function InnerTabs({
  labels,
  current,
  onTap,
}: {
  labels: string[];
  current: number;
  onTap: (i: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | undefined>(undefined);
  const text = labels.join('|');
  useLayoutEffect(() => {
    const label = bar.current?.querySelectorAll<HTMLElement>('.home-tabs__label')[current];
    if (!label) return;
    // Placed again whenever the label's size changes: fonts, language, rotation.
    const place = () =>
      setIndicator({ left: label.offsetLeft + 15, width: Math.max(0, label.offsetWidth - 30) });
    place();
    const observer = new ResizeObserver(place);
    observer.observe(label);
    return () => observer.disconnect();
  }, [current, text]);
  return (
    // Buttons, not ARIA tabs: the shell's tab bar is the app's one set of tabs.
    <div className="home-tabs" ref={bar}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          aria-current={i === current}
          className={i === current ? 'home-tabs__tab home-tabs__tab--current' : 'home-tabs__tab'}
          onClick={() => onTap(i)}
        >
          <span className="home-tabs__label">{label}</span>
        </button>
      ))}
      {indicator && (
        <span
          className="home-tabs__indicator"
          style={{ width: indicator.width, transform: `translateX(${indicator.left}px)` }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}

/** The Home tab: three inner tabs for owners, B&B landlords and developers. Needs no sign-in. */
export function HomePage(): ReactElement {
  const [home, setHome] = useState(() => new HomeModel({ banner: [], anli: [] }));
  const [stories, setStories] = useState(() => new HomeConfigModel({ data: [] }));
  const [tiles, setTiles] = useState(() => new HomeConfig2Model({ data: [], cop: [] }));
  const [house, setHouse] = useState<HomeHouseInfoModel | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [phone, setPhone] = useState('');
  // Only the entrust sheet reads the countries, so they are held without a rebuild.
  const countries = useRef<HomeCountryInfoModel | undefined>(undefined);
  const phoneText = useRef('');
  const [cooperation] = useState(() => new CooperationForm());
  const order = useRef(new ReplyOrder()).current;
  const alive = useRef(true);
  // One sheet at a time, and one request per sheet while its reply is awaited.
  const sheetOpen = useRef(false);
  const sending = useRef(false);

  // The valuation form and the property form load while this tab sits idle, so that each opens at once.
  useEffect(() => preloadWhenIdle([EvaluatePage, AssetAddPage]), []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Sends one request; its reply is applied unless the screen has gone or a newer one came first. */
  const load = useCallback(
    <T,>(kind: ReplyKind, request: () => Promise<T>, apply: (reply: T) => void): Promise<boolean> => {
      const ticket = order.next(kind);
      return request().then(
        (reply) => {
          if (!alive.current || !order.take(kind, ticket)) return false;
          apply(reply);
          return true;
        },
        (err: unknown) => {
          logFailure(kind, err);
          return false;
        },
      );
    },
    [order],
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
    setTab(0);
    // The signed-out visitor never sees the last owner's house, even if the reload fails.
    order.discard('house');
    setHouse(undefined);
    void getData();
  });

  const s = S.of();

  const entrust = async () => {
    if (phoneText.current === '') {
      showToast(s.qtxlxdd);
      return;
    }
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      // Without countries there is nothing to offer: ask for them once more before giving up.
      if (!countries.current?.data?.length) await loadCountries();
      const list: readonly Country[] = countries.current?.data ?? [];
      if (list.length === 0 || !alive.current) return;
      const { openCountrySheet } = await sheets();
      if (!alive.current) return;
      let closed = false;
      // The index is read against the list the wheel shows, even if a reload replaces the held one.
      const sheet = openCountrySheet(
        list.map((c) => c.name ?? ''),
        (i, closeSheet) => void sendEntrust(list[i], () => closed, closeSheet),
      );
      await sheet.result;
      closed = true;
    } finally {
      sheetOpen.current = false;
    }
  };

  const sendEntrust = async (country: Country | undefined, closed: () => boolean, closeSheet: () => void) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await ApiClient.onlineEntrust(country?.id, phoneText.current);
      if (!alive.current || closed()) return;
      if (reply.code === 100) {
        showToast(S.of().dhctlxn);
        closeSheet();
      } else {
        showToast(reply.msg ?? '');
      }
    } catch (err) {
      logFailure('online entrust', err);
    } finally {
      sending.current = false;
    }
  };

  const cooperate = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const { openCooperationSheet } = await sheets();
      if (!alive.current) return;
      let closed = false;
      const sheet = openCooperationSheet(cooperation, (closeSheet) => {
        void sendCooperation(() => closed, closeSheet);
      });
      await sheet.result;
      closed = true;
    } finally {
      sheetOpen.current = false;
    }
  };

  const sendCooperation = async (closed: () => boolean, closeSheet: () => void) => {
    if (sending.current || !cooperation.complete) return;
    sending.current = true;
    const t = cooperation.values;
    try {
      const reply = await ApiClient.submitCooperation(t.country, t.city, t.size, t.address, t.name, t.mobile);
      if (!alive.current) return;
      if (reply.code === 100) {
        cooperation.clear();
        if (closed()) return;
        closeSheet();
        showToast(S.of().tjcg);
      } else if (!closed()) {
        showToast(reply.msg ?? '');
      }
    } catch (err) {
      logFailure('cooperation request', err);
    } finally {
      sending.current = false;
    }
  };

  const becomeLandlord = () => {
    void navigator.push(
      UserManager.instance.isSignedIn ? screen(AssetAddPage, { isAdd: true }) : screen(LoginPage),
    );
  };

  const houseData = house?.data;
  const houseLine = houseData
    ? [houseData.name, houseData.beds, houseData.area, houseData.complete]
        .filter((v) => v !== undefined)
        .join('/')
    : '';

  const firstTab = (
    <>
      <SectionTop>
        <BannerWidget list={home.banner ?? []} onPageChanged={() => undefined} />
      </SectionTop>
      <div className="home-section">
        <div className="home-entrust">
          <input
            className="home-entrust__phone"
            type="text"
            value={phone}
            placeholder={s.lxfs}
            aria-label={s.lxfs}
            onChange={(e) => {
              phoneText.current = e.target.value;
              setPhone(e.target.value);
            }}
          />
          <button type="button" className="home-entrust__button" onClick={() => void entrust()}>
            {s.zxwt}
          </button>
        </div>
        {house && (
          <div className="home-house" data-testid="house-card">
            <span className="home-house__tag">{s.ndfz}</span>
            <p className="home-house__line">{houseLine}</p>
            <p className="home-house__price">
              <b>{houseData?.price ?? ''}</b>
              <span>{`${houseData?.unintName ?? ''}${houseData?.month ?? ''}`}</span>
            </p>
            <button
              type="button"
              className="home-pill home-house__button"
              onClick={() => void navigator.push(screen(EvaluatePage))}
            >
              {s.qgjqtfc}
            </button>
          </div>
        )}
        <HotlineTap className="home-owner-line" data-testid="owner-line">
          <NetImage src={homePictures.ownerLine} />
          <span className="home-owner-line__text">
            <span className="home-owner-line__caption">{s.yzzx}</span>
            <span className="home-owner-line__number">{settings.customerServiceHotline}</span>
          </span>
        </HotlineTap>
        <ServiceTitle text={s.wtlc} />
        <ProcessWidget />
        <ServiceTitle text={s.yzal} />
        <CaseWidget list={home.anli} />
        <ServiceTitle text={s.zzfw} />
        <ServiceWidget />
        <ServiceTitle text={s.jiajubao} />
        <HouseWidget />
        <HotlineTap className="home-pill home-call">{s.qdzx}</HotlineTap>
      </div>
    </>
  );

  const secondTab = (
    <Suspense fallback={null}>
      <LandlordSection stories={stories} onBecomeLandlord={becomeLandlord} />
    </Suspense>
  );
  const thirdTab = (
    <Suspense fallback={null}>
      <DeveloperSection tiles={tiles} onCooperate={() => void cooperate()} />
    </Suspense>
  );

  const bodies = [firstTab, secondTab, thirdTab];
  return (
    <CustomRefreshIndicator onRefresh={getData}>
      <div className="home-page">
        <header className="home-header">
          <img className="home-header__ground" src={img('home_header_top')} alt="" />
          <div className="home-header__brand">
            <img src={img('title')} width={100} height={40} alt="" />
            <span className="home-header__slogan">{s.slogan}</span>
          </div>
          <InnerTabs labels={[s.yzwt, s.msfd, s.zdhz]} current={tab} onTap={setTab} />
        </header>
        {bodies.map((body, i) => (
          <section key={i} className="home-body" hidden={i !== tab} data-testid={`home-section-${i}`}>
            {body}
          </section>
        ))}
      </div>
    </CustomRefreshIndicator>
  );
}
