import './main_page.css';

import {
  lazy,
  type ReactElement,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { TabContext, TabSelection } from '@/component/tab_shown';
import { GlobalEvent, LoginEvent, LogoutEvent, TokenExpiredEvent, useEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { loadComponent, preloadWhenIdle } from '@/nav/screen_loader';
import { UserManager } from '@/user/user_manager';

import { HomePage } from './home/home_page';

// Only Home is shown at start; the other tab pages load when their tab is first opened.
const AssetPage = lazy(() => import('./asset/asset_page'));
const LockPage = lazy(() => import('./smart/lock_page'));
const StorePage = lazy(() => import('@/pages/store/store_page'));
const UserPage = lazy(() => import('./user/user_page'));
const LoginPage = lazy(() => import('@/pages/login/login_page'));

interface TabItem {
  label: string;
  icon: string;
  iconSize: number;
  selectedIcon: string;
  selectedIconSize: number;
}

const img = (name: string) => `assets/images/${name}.png`;

function tabItems(s: S): TabItem[] {
  return [
    {
      label: s.home,
      icon: img('icon_tab_home_normal'),
      iconSize: 22,
      selectedIcon: img('icon_tab_home_selected'),
      selectedIconSize: 25,
    },
    {
      label: '资产',
      icon: img('icon_tab_asset_normal'),
      iconSize: 25,
      selectedIcon: img('icon_tab_asset_selected'),
      selectedIconSize: 25,
    },
    {
      label: '智能',
      icon: img('icon_tab_smart_normal'),
      iconSize: 22,
      selectedIcon: img('icon_tab_smart_selected'),
      selectedIconSize: 22,
    },
    {
      label: '商城',
      icon: img('icon_tab_service_normal'),
      iconSize: 22,
      selectedIcon: img('icon_tab_service_selected'),
      selectedIconSize: 25,
    },
    {
      label: s.wd,
      icon: img('icon_tab_user_normal'),
      iconSize: 25,
      selectedIcon: img('icon_tab_user_selected'),
      selectedIconSize: 25,
    },
  ];
}

// Made once: the same elements at every rebuild of the shell, so React does not re-render the kept
// tab pages each time a screen opens or closes above it.
const pages: readonly ReactElement[] = [
  <HomePage key="home" />,
  <AssetPage key="asset" />,
  <LockPage key="smart" />,
  <StorePage key="store" />,
  <UserPage key="user" />,
];

/** The five-tab shell; every tab but Home asks for sign-in first. */
export function MainPage(): ReactElement {
  const [tabIndex, setTabIndex] = useState(0);
  // A tab page is built on its first showing and then kept with its state.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false, false, false]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each tab page learns whether its tab is selected, so that its overlays and toasts stay its own.
  const selection = useMemo(() => new TabSelection(), []);
  const tabs = useMemo(() => pages.map((_, i) => selection.tab(i)), [selection]);

  const wanted = useRef(0);

  // A tab page's code loads before the tab shows, so it appears drawn; if the load fails the shell
  // stays as it was and the next tap loads again. The last tab asked for wins.
  const select = useCallback(
    (i: number) => {
      wanted.current = i;
      const show = () => {
        if (wanted.current !== i) return;
        selection.select(i);
        setTabIndex(i);
        setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
      };
      const load = loadComponent(pages[i]?.type);
      if (load) load.then(show, () => undefined);
      else show();
    },
    [selection],
  );

  useEvent(LoginEvent, () => select(1));
  useEvent(LogoutEvent, () => select(0));
  useEvent(TokenExpiredEvent, () => {
    navigator.popToFirst();
    GlobalEvent.eventBus.fire(new LogoutEvent());
  });

  // The other tab pages, and sign-in for a signed-out owner, load while the shell sits idle.
  useEffect(() => {
    const tabPages = pages.slice(1).map((p) => p.type);
    preloadWhenIdle(UserManager.instance.isSignedIn ? tabPages : [LoginPage, ...tabPages]);
  }, []);

  // Texts such as the tab labels are read again whenever the screens above the shell change.
  useEffect(() => navigator.onChange(rebuild), []);

  const onTap = (i: number) => {
    if (i > 0 && !UserManager.instance.isSignedIn) {
      void navigator.push(screen(LoginPage));
      return;
    }
    select(i);
  };

  const items = tabItems(S.of());
  return (
    <div className="main-page">
      <div className="main-page__body">
        {pages.map((page, i) =>
          built[i] ? (
            <div key={i} className="main-page__tab ion-page" hidden={i !== tabIndex} data-tab={i}>
              <TabContext.Provider value={tabs[i]}>
                <Suspense fallback={null}>{page}</Suspense>
              </TabContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <div className="main-tabbar" role="tablist">
        {items.map((item, i) => {
          const selected = i === tabIndex;
          const size = selected ? item.selectedIconSize : item.iconSize;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'main-tabbar__item main-tabbar__item--selected' : 'main-tabbar__item'}
              onClick={() => onTap(i)}
            >
              <img src={selected ? item.selectedIcon : item.icon} width={size} height={size} alt="" />
              <span className="main-tabbar__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
