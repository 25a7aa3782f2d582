import './home_page.css';

import { lazy, type ReactElement, Suspense, useEffect, useState } from 'react';

import { CustomRefreshIndicator } from '@/component/custom_refresh_indicator';
import { useFirstFrameDrawn } from '@/component/first_frame';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { UserManager } from '@/user/user_manager';

import { InnerTabs } from './component/inner_tabs';
import { EvaluatePage, OwnerSection } from './component/owner_section';
import { useHomeData } from './home_data';
import { useHomeForms } from './home_forms';

const AssetAddPage = lazy(() => import('@/pages/asset_add/asset_add_page'));
const LoginPage = lazy(() => import('@/pages/login/login_page'));
const later = () => import('./component/later_sections');
const LandlordSection = lazy(() => later().then((m) => ({ default: m.LandlordSection })));
const DeveloperSection = lazy(() => later().then((m) => ({ default: m.DeveloperSection })));

const img = (name: string) => `assets/images/${name}.png`;

function becomeLandlord(): void {
  void navigator.push(
    UserManager.instance.isSignedIn ? screen(AssetAddPage, { isAdd: true }) : screen(LoginPage),
  );
}

/** The Home tab: three inner tabs for owners, B&B landlords and developers. Needs no sign-in. */
export function HomePage(): ReactElement {
  const [tab, setTab] = useState(0);
  // The valuation form and the property form load while this tab sits idle, so that each opens at once.
  useEffect(() => preloadWhenIdle([EvaluatePage, AssetAddPage]), []);
  const data = useHomeData(() => setTab(0));
  const forms = useHomeForms({ list: data.countries, load: data.loadCountries });
  const s = S.of();
  // What is out of sight at start (the panels below the fold, the other inner tabs) comes a frame later.
  const full = useFirstFrameDrawn();

  // All three stay built; only the current one shows, as it was left.
  const bodies = [
    <OwnerSection
      key="owner"
      home={data.home}
      house={data.house}
      phone={forms.phone}
      onPhone={forms.setPhone}
      onEntrust={() => void forms.entrust()}
      full={full}
    />,
    <Suspense key="landlord" fallback={null}>
      <LandlordSection stories={data.stories} onBecomeLandlord={becomeLandlord} />
    </Suspense>,
    <Suspense key="developer" fallback={null}>
      <DeveloperSection tiles={data.tiles} onCooperate={forms.cooperate} />
    </Suspense>,
  ];
  return (
    <CustomRefreshIndicator onRefresh={data.getData}>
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
            {(full || i === tab) && body}
          </section>
        ))}
      </div>
    </CustomRefreshIndicator>
  );
}
