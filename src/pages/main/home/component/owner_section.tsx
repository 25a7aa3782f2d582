/*
 * Draws the owner section of the Home tab: banners, a phone field with its button, the house card,
 * the hotline line and the service panels. The parent owns the data and the typed phone number;
 * this code shows them and reports edits and taps through callbacks. The house card's button is
 * the exception, as it pushes the valuation page itself.
 */
import { lazy, type ReactElement } from 'react';

import { HotlineTap } from '@/component/customer_service_mobile_widget';
import { LineInput } from '@/component/line_input';
import { NetImage } from '@/component/net_image';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { settings } from '@/settings';

import { homePictures } from '../home_links';
import type { HomeHouseInfoModel } from '../model/home_house_info_model';
import type { HomeModel } from '../model/home_model';
import { BannerWidget } from './banner_widget';
import { HouseWidget } from './house_widget';
import { ProcessWidget } from './process_widget';
import { SectionTop } from './section_top';
import { ServiceTitle } from './service_title';
import { ServiceWidget } from './service_widget';
import { CaseWidget } from './web_card_widgets';

/**
 * Made once at module level: calling lazy() inside a render would give a new component type each
 * time and remount the page. The import starts when the page is first rendered, and the module has
 * to offer it as its default export.
 */
export const EvaluatePage = lazy(() => import('@/pages/evaluate/evaluate_page'));

/**
 * The record may exist without its `data`; the card then keeps its tag and button, with the line
 * and price empty.
 */
function HouseCard({ house }: { house: HomeHouseInfoModel }): ReactElement {
  const s = S.of();
  const data = house.data;
  // Only undefined values are dropped, so a gap leaves no double slash: name A, beds 2, no area
  // and complete C give "A/2/C". An empty string would stay and keep its slash.
  const line = data
    ? [data.name, data.beds, data.area, data.complete].filter((v) => v !== undefined).join('/')
    : '';
  return (
    <div className="home-house" data-testid="house-card">
      <span className="home-house__tag">{s.ndfz}</span>
      <p className="home-house__line">{line}</p>
      <p className="home-house__price">
        <b>{data?.price ?? ''}</b>
        <span>{`${data?.unintName ?? ''}${data?.month ?? ''}`}</span>
      </p>
      <button
        type="button"
        className="home-pill home-house__button"
        onClick={() => void navigator.push(screen(EvaluatePage))}
      >
        {s.qgjqtfc}
      </button>
    </div>
  );
}

/** The owner-entrustment section: banners, the entrust row, the house card and the panels. */
export function OwnerSection({
  home,
  house,
  phone,
  onPhone,
  onEntrust,
  full = true,
}: {
  /**
   * A missing `banner` becomes an empty list here, while `anli` goes on as it is because
   * CaseWidget accepts undefined.
   */
  home: HomeModel;
  /**
   * Undefined leaves the card out; useHomeData gives that until a reply is in and after a
   * sign-out.
   */
  house: HomeHouseInfoModel | undefined;
  /**
   * Held by the parent: an edit goes up through `onPhone` and shows once it comes back as this
   * value.
   */
  phone: string;
  onPhone: (text: string) => void;
  onEntrust: () => void;
  /** False while the first frame is drawn: the panels below the fold come with the next one. */
  full?: boolean;
}): ReactElement {
  const s = S.of();
  return (
    <>
      <SectionTop>
        <BannerWidget list={home.banner ?? []} onPageChanged={() => undefined} />
      </SectionTop>
      <div className="home-section">
        <div className="home-entrust">
          <LineInput
            className="home-entrust__phone"
            value={phone}
            placeholder={s.lxfs}
            label={s.lxfs}
            onChange={onPhone}
          />
          <button type="button" className="home-entrust__button" onClick={onEntrust}>
            {s.zxwt}
          </button>
        </div>
        {house && <HouseCard house={house} />}
        <HotlineTap className="home-owner-line" data-testid="owner-line">
          {/* A picture of the company's, not the app's: it comes after the first frame, as on any network. */}
          <NetImage src={homePictures.ownerLine} lazy />
          <span className="home-owner-line__text">
            <span className="home-owner-line__caption">{s.yzzx}</span>
            <span className="home-owner-line__number">{settings.customerServiceHotline}</span>
          </span>
        </HotlineTap>
        <ServiceTitle text={s.wtlc} />
        <ProcessWidget />
        <ServiceTitle text={s.yzal} />
        <CaseWidget list={home.anli} />
        {full && (
          <>
            <ServiceTitle text={s.zzfw} />
            <ServiceWidget />
            <ServiceTitle text={s.jiajubao} />
            <HouseWidget />
            <HotlineTap className="home-pill home-call">{s.qdzx}</HotlineTap>
          </>
        )}
      </div>
    </>
  );
}
