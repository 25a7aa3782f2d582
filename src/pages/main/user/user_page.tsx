/*
 * Loads the owner's record, shows avatar and name above a menu, and opens the screen behind each
 * row. `load` feeds `useReply`, whose `reload` serves both the retry button and the return from a
 * screen above the shell, so the tab keeps no copy of the record that could go stale. The rows
 * navigate through `open`, except sign-out, which asks in a dialog first and then runs steps whose
 * order matters.
 */
import './user_page.css';

import { lazy, type ReactElement, useCallback, useEffect } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { CustomDialog } from '@/component/custom_dialog';
import { IonContent } from '@/component/ionic/ion_content';
import { NetImage } from '@/component/net_image';
import { LoadFailed, useReply } from '@/component/screen_guards';
import { GlobalEvent, LogoutEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen, type ScreenObject, useRouteAware } from '@/nav/navigator';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { ApiClient } from '@/net/api_client';
import { UserManager } from '@/user/user_manager';

import { UserItemWidget } from './component/user_item_widget';

/**
 * Created at module level because a lazy component made during render would be a new type each
 * time, and React would remount its screen.
 */
const RentPage = lazy(() => import('@/pages/rent/rent_page'));
const ContractPage = lazy(() => import('@/pages/contract/contract_page'));
const OrderPage = lazy(() => import('@/pages/order/order_page'));
const ServeListPage = lazy(() => import('@/pages/serve_list/serve_list_page'));
const UserDetailPage = lazy(() => import('@/pages/user_detail/user_detail_page'));
const LanguagePage = lazy(() => import('@/pages/language/language_page'));
const CurrencyPage = lazy(() => import('@/pages/currency/contract_page'));
const AboutPage = lazy(() => import('@/pages/about/about_page'));

// Their code loads while this tab sits idle, so that each opens at once.
const NEXT_SCREENS = [
  AboutPage,
  UserDetailPage,
  RentPage,
  ContractPage,
  OrderPage,
  ServeListPage,
  LanguagePage,
  CurrencyPage,
];

/**
 * `img('icon_order')` gives `assets/images/icon_order.png`, a path relative to the page's base
 * address.
 */
const img = (name: string) => `assets/images/${name}.png`;

/** The Me tab: the owner's avatar and name, and the menu of their lists and settings. */
export default function UserPage(): ReactElement {
  // The empty dependency list hands `useReply` the same function on each render.
  const load = useCallback(async () => {
    // After a 401 the kept tab is signed out: its data would only be refused again.
    if (!UserManager.instance.isSignedIn) return undefined;
    // The store front is asked for with every load; nothing here reads it.
    ApiClient.store().catch(() => undefined);
    // A code other than 100 gives undefined, as the signed-out case does, so a refused reply
    // cannot reach the header as a record.
    const reply = await ApiClient.userInfo();
    return reply.code === 100 ? reply : undefined;
  }, []);
  const { value: model, status, reload } = useReply(load, 'user info');

  // The arrow passes the result of `preloadWhenIdle` on to React as the effect's cleanup; adding
  // braces without a return would drop it.
  useEffect(() => preloadWhenIdle(NEXT_SCREENS), []);
  // Whatever was changed on a screen above the shell shows when it closes.
  useRouteAware(() => void reload());

  const s = S.of();
  // Stays undefined before the first reply and when a reply has no data. The header then falls
  // back to empty strings while the menu remains usable.
  const info = model?.data?.userInfo;
  // Runs during render and returns the tap handler; the push itself waits for the tap.
  const open = (target: ScreenObject) => () => void navigator.push(target);

  const signOut = () => {
    CustomDialog.showCustomDialog({
      title: s.ts,
      content: s.sftcdqzh,
      negativeText: s.qx,
      positiveText: s.qr,
      // Cancelling closes the dialog and nothing else: the login stays and no reload follows.
      onNegativePressed: (dialog) => dialog.close(),
      onPositivePressed: (dialog) => {
        void (async () => {
          // Awaited before the other steps, so that whoever hears the event finds the login
          // already removed.
          await UserManager.instance.logout();
          dialog.close();
          navigator.popToFirst();
          // Fired last, once the screens above the shell are gone. Fired earlier, listeners would
          // switch tabs underneath a dialog or screen that is still open.
          GlobalEvent.eventBus.fire(new LogoutEvent());
        })();
      },
    });
  };

  return (
    <>
      <CommonAppBar title={s.wd} />
      <IonContent className="user-page">
        {status === 'failed' && <LoadFailed onRetry={() => void reload()} />}
        <div className="user-page__header" hidden={status === 'failed'}>
          <button
            type="button"
            className="user-page__owner"
            onClick={open(screen(UserDetailPage))}
            data-testid="user-header"
          >
            <span className="user-page__avatar">
              <NetImage src={info?.icon ?? ''} />
            </span>
            <span className="user-page__name">{info?.name ?? ''}</span>
          </button>
        </div>
        <UserItemWidget icon={img('icon_user_rent')} title={s.wdcz} onTap={open(screen(RentPage))} />
        <UserItemWidget icon={img('icon_user_contract')} title={s.wdht} onTap={open(screen(ContractPage))} />
        <UserItemWidget icon={img('icon_order')} title="我的订单" onTap={open(screen(OrderPage))} />
        <UserItemWidget icon={img('icon_user_serve')} title={s.wdfwgd} onTap={open(screen(ServeListPage))} />
        <UserItemWidget icon={img('icon_user_language')} title={s.qhyy} onTap={open(screen(LanguagePage))} />
        <UserItemWidget icon={img('icon_user_coin')} title={s.qhhb} onTap={open(screen(CurrencyPage))} />
        <UserItemWidget icon={img('icon_user_about')} title={s.gywm} onTap={open(screen(AboutPage))} />
        <UserItemWidget icon={img('icon_user_logout')} title={s.tc} onTap={signOut} />
      </IonContent>
    </>
  );
}
