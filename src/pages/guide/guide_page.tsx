/*
 * Shows the introductory pages in a carousel and lets the user into the app from the last one. The
 * carousel reports the current page into `currentIndex`, which lights the dots and reveals the
 * start button. Starting needs the consent box ticked; it then stores that the guide was seen and
 * puts the main screen in the guide's place. The two legal texts open in the web page on top of
 * the guide.
 */
import './guide_page.css';

import { lazy, type ReactElement, useEffect, useState } from 'react';

import { Carousel } from '@/component/carousel';
import { privacyPolicyUrl, userAgreementUrl } from '@/component/legal_documents';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { preloadWhenIdle } from '@/nav/screen_loader';
import { MainScreen } from '@/pages/main/main_screen';
import { PREF_SHOW_GUIDE, UserManager } from '@/user/user_manager';

/**
 * Lazy, because only the two legal links need it; the main screen is the one worth loading ahead.
 */
const H5Page = lazy(() => import('@/pages/h5/h5_page'));

/**
 * Kept by hand, so it must equal the length of `contents`, and there must be a `guide_N.png` for
 * each page from 1 to 4.
 */
const PAGES = 4;
/**
 * Indexes count from 0, so the last page is 3. If `contents` grew without `PAGES`, the start block
 * would stay on index 3 instead of moving to the new last page.
 */
const LAST = PAGES - 1;

/**
 * Drawn at the foot of every page, below the start block where there is one.
 */
function CommonBottom(): ReactElement {
  return (
    <div className="guide__bottom">
      <img className="guide__logo" src="assets/images/title.png" alt="禾栖" />
      <div className="guide__slogan">禾栖用心守护您的房产</div>
    </div>
  );
}

/**
 * The number is passed as text and printed as given, without grouping: "2100" stays "2100".
 */
function Figure({ n, unit }: { n: string; unit: string }): ReactElement {
  return (
    <div className="guide__figure">
      <span className="guide__figure-n">{n}</span>
      <span className="guide__figure-unit">{unit}</span>
    </div>
  );
}

function Content1(): ReactElement {
  return (
    <div className="guide__texts">
      <div className="guide__t30">禾栖正式上线</div>
      <Figure n="3" unit="种语言" />
      <Figure n="6" unit="个国家" />
      <Figure n="2100" unit="套房源" />
    </div>
  );
}

/**
 * Shared by the second, third and fourth pages, which differ only in their words.
 */
function TwoLines({ small, large }: { small: string; large: string }): ReactElement {
  return (
    <div className="guide__texts">
      <div className="guide__t20">{small}</div>
      <div className="guide__t30">{large}</div>
    </div>
  );
}

function Content2(): ReactElement {
  return <TwoLines small="在线评估租金" large="一键委托" />;
}
function Content3(): ReactElement {
  return <TwoLines small="租金租客明细" large="一目了然" />;
}
function Content4(): ReactElement {
  return <TwoLines small="省时省心省力" large="全天守护" />;
}

/**
 * The order here is the order of the pages and also picks the backgrounds: index 0 is drawn over
 * `guide_1.png`, index 3 over `guide_4.png`. The entries are components rather than elements, so
 * that `renderItem` can draw them as `<Content />`.
 */
const contents = [Content1, Content2, Content3, Content4];

/** The first-launch guide: four pages to swipe, and on the last the consent and the start button. */
export default function GuidePage(): ReactElement {
  // Follows the carousel's report, which comes past the half-way point of a swipe, so the dots and
  // the start button can change while the page is still moving.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Held by the page, not by the last slide, so a tick survives swiping back and forth. It starts
  // false: consent has to be given by a tap.
  const [agreed, setAgreed] = useState(false);
  // The shell loads while the guide is read, so that the start button opens it at once.
  useEffect(() => preloadWhenIdle([MainScreen]), []);

  const start = async () => {
    // The start button is not disabled without consent; a tap explains what is missing and changes
    // nothing else.
    if (!agreed) {
      showToast('请阅读用户注册服务协议和隐私保护政策', 'center');
      return;
    }
    // Despite the key's name, true marks the guide as already seen.
    const prefs = UserManager.instance.deps.preferences;
    // Not waited for: a failed write only means the guide shows again at the next start.
    void prefs.setBool(PREF_SHOW_GUIDE, true).catch(() => undefined);
    // Replaces instead of pushing, so that going back from the main screen does not lead into the
    // guide again.
    void navigator.replace(screen(MainScreen));
  };

  // Pushed on top, unlike the main screen, so the reader returns to the guide after reading a
  // legal text.
  const open = (url: string) => void navigator.push(screen(H5Page, { url }));

  // The consent row belongs to the last slide and is visible as soon as it slides in, while the
  // start button also waits for `currentIndex` to reach 3.
  return (
    <div className="guide" data-testid="guide-page">
      <Carousel
        className="guide__pages"
        items={contents}
        // The page counts as turned once a swipe has moved more than half-way.
        reportMidSwipe
        onIndexChange={setCurrentIndex}
        renderItem={(Content, i) => (
          <div className="guide__page" data-testid={`guide-page-${i + 1}`}>
            <img
              className="guide__background"
              src={`assets/images/guide_${i + 1}.png`}
              alt=""
              draggable={false}
            />
            <div className="guide__layer">
              <Content />
              <div className="guide__spacer" />
              {i === LAST && (
                <div className="guide__start-block">
                  {currentIndex === LAST && (
                    <button type="button" className="guide__start" onClick={() => void start()}>
                      立即体验
                    </button>
                  )}
                  <div className="guide__consent">
                    <button
                      type="button"
                      role="checkbox"
                      aria-checked={agreed}
                      aria-label={S.of().wyydbty}
                      className={agreed ? 'guide__check guide__check--on' : 'guide__check'}
                      onClick={() => setAgreed((a) => !a)}
                    />
                    <span className="guide__consent-text">
                      {S.of().wyydbty}《
                      <button type="button" className="guide__link" onClick={() => open(userAgreementUrl())}>
                        用户注册服务协议
                      </button>
                      》及《
                      <button type="button" className="guide__link" onClick={() => open(privacyPolicyUrl())}>
                        隐私保护政策
                      </button>
                      》
                    </span>
                  </div>
                </div>
              )}
              <CommonBottom />
            </div>
          </div>
        )}
      />
      <div className="guide__dots" aria-hidden="true">
        {contents.map((_, i) => (
          <span key={i} className={i === currentIndex ? 'guide__dot guide__dot--on' : 'guide__dot'} />
        ))}
      </div>
    </div>
  );
}
