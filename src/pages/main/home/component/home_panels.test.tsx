/*
 * Renders the Home tab's panels from small JSON replies and checks what they draw and which web
 * page a tap opens. Each record goes through the real models by way of `parse`, so the field names
 * in the JSON must match the server's keys. `show` puts a panel on the navigator, and taps are
 * judged by the navigator's depth and the `url` of its top screen. Language, user, text measurer
 * and window width are shared by the tests, so hooks or the tests themselves set them before use.
 */
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { renderWithNavigator } from '@/component/test_support';
import { S } from '@/generated/l10n';
import { navigator } from '@/nav/navigator';
import { decodeJson } from '@/net/json';
import { dragCarousel, layOutCarousels } from '@/test/carousel_layout';
import { UserManager } from '@/user/user_manager';

import { HomeConfigModel } from '../model/home_config_model';
import { HomeConfig2Model } from '../model/home_config2_model';
import { HomeModel } from '../model/home_model';
import { BannerWidget } from './banner_widget';
import { HouseWidget } from './house_widget';
import { evenMeasurer, setTextMeasurerForTest, type TextMeasurer } from './measure_text';
import { Service2Widget, Service3Widget, serviceCellAspect, ServiceWidget } from './service_widget';
import { CooperationWidget, StoryWidget } from './strip_widgets';
import { CaseWidget } from './web_card_widgets';

// What the panels draw from records of the Home replies, and where their taps lead.

const parse = <T,>(model: { fromJson(j: never): T }, json: string): T =>
  model.fromJson(decodeJson(json) as never);

/**
 * `anli` is a JSON fragment with its key, such as `"anli":[...]`, not just the value. It may not
 * be empty, as the comma before it would then end the object; the absent-list test passes `"x":1`
 * for that reason.
 */
function homeReply(anli: string): HomeModel {
  return parse(HomeModel, `{"code":100,"msg":"","banner":[],${anli}}`);
}

/**
 * A null `url` becomes a JSON null and '' becomes an empty string, so both kinds of missing
 * address can be tested. Names go in unescaped and must hold no quotes or backslashes.
 */
const anli = (name: string, url: string | null) =>
  `{"big_img":"http://x/${name}.jpg","small_img":"http://x/${name}-s.jpg","name":"${name}","from":"来自上海","introduce":"说明${name}","url":${url === null ? 'null' : `"${url}"`}}`;
const story = (name: string, url: string) =>
  `{"country":"日本","name":"${name}","img":"http://x/${name}.jpg","introduce":"介绍","type":"民宿","price":"约1万日元/晚","url":"${url}"}`;
const cop = (title: string, url: string) =>
  `{"title":"${title}","img":"http://x/${title}.jpg","int":"简介","type":"整栋公寓","price":"面议","url":"${url}"}`;

/**
 * Reads the address from the props of the navigator's top entry, so a test needs nothing drawn by
 * the opened page. It gives undefined when there is no entry or no `url`, which keeps that apart
 * from an empty address.
 */
function topScreenUrl(): unknown {
  const top = navigator.stack[navigator.depth - 1];
  return (top?.props as { url?: unknown } | undefined)?.url;
}

/**
 * Takes a function, not an element, so that the panel is created during the render. The tests
 * count from depth 1 after this call; an opened page makes it 2.
 */
function show(panel: () => ReactElement) {
  return renderWithNavigator(() => <div>{panel()}</div>);
}

// Loaded before each test because the expected texts are Chinese and the last test switches to
// English.
beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('case grid and the two card strips', () => {
  const panels: [string, (n: number) => () => ReactElement][] = [
    [
      'cases',
      (n) => {
        // Parsed once here, outside the returned function, so that repeated renders get the same
        // list object.
        const list = homeReply(
          `"anli":[${Array.from({ length: n }, (_, i) => anli(`c${i}`, `http://w/c${i}`)).join(',')}]`,
        ).anli;
        return () => <CaseWidget list={list} />;
      },
    ],
    [
      'stories',
      (n) => {
        const m = parse(
          HomeConfigModel,
          `{"data":[${Array.from({ length: n }, (_, i) => story(`c${i}`, `http://w/c${i}`)).join(',')}]}`,
        );
        return () => <StoryWidget model={m} />;
      },
    ],
    [
      'cooperation projects',
      (n) => {
        const m = parse(
          HomeConfig2Model,
          `{"cop":[${Array.from({ length: n }, (_, i) => cop(`c${i}`, `http://w/c${i}`)).join(',')}]}`,
        );
        return () => <CooperationWidget model={m} />;
      },
    ],
  ];

  // Three panels times three counts give nine cases; 0 covers a list that is present but empty.
  it.each(panels.flatMap(([name, make]) => [0, 1, 4].map((n) => [name, n, make] as const)))(
    '%s: %i records give as many cards, in order',
    (_name, n, make) => {
      show(make(n));
      // Cards count as buttons only because each record here has an address. The `queryAll` form
      // returns an empty array for 0 records where `getAll` would throw.
      const cards = view.queryAllByRole('button');
      // The name also occurs in some introductions, so only the first match in each card counts.
      // The pattern takes one digit, which limits `n` to 10.
      expect(cards.map((c) => c.textContent?.match(/c\d/)?.[0])).toEqual(
        Array.from({ length: n }, (_, i) => `c${i}`),
      );
    },
  );

  it('an absent list shows no cards and nothing fails', () => {
    show(() => (
      <>
        <CaseWidget list={homeReply('"x":1').anli} />
        <StoryWidget model={parse(HomeConfigModel, '{"code":100}')} />
        <CooperationWidget model={parse(HomeConfig2Model, '{"code":100}')} />
      </>
    ));
    expect(document.querySelectorAll('.web-card')).toHaveLength(0);
  });

  it('a card opens its web page; without an address (empty or absent) it does not react', async () => {
    const list = homeReply(
      `"anli":[${anli('有', 'http://w/case')},${anli('空', '')},${anli('无', null)}]`,
    ).anli;
    show(() => <CaseWidget list={list} />);
    const cards = [...document.querySelectorAll('.web-card')];
    // The tag shows the rule before any tap: only the record with an address is drawn as a button.
    expect(cards.map((c) => c.tagName)).toEqual(['BUTTON', 'DIV', 'DIV']);
    // The dead card is tapped first, while the depth is still 1; after a page had opened, an
    // unwanted second one would be harder to tell apart.
    await userEvent.click(cards[1]!);
    expect(navigator.depth).toBe(1);
    await userEvent.click(cards[0]!);
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(topScreenUrl()).toBe('http://w/case');
  });

  it('first line and rent line: " | " before the second value; 租金收益, type, a blank, price', () => {
    const m = parse(HomeConfigModel, `{"data":[${story('町屋', '')}]}`);
    show(() => <StoryWidget model={m} />);
    // `getByText` throws on more than one match, so this also needs the name to stand in a single
    // element; the introduction of a story leaves it out.
    expect(view.getByText('町屋', { exact: false })).toHaveTextContent('日本 | 町屋');
    expect(view.getByText('租金收益民宿 约1万日元/晚')).toBeInTheDocument();
  });
});

describe('banner carousel', () => {
  const banners = (n: number) =>
    parse(
      HomeModel,
      `{"banner":[${Array.from({ length: n }, (_, i) => `{"id":${i},"url":"http://w/b${i}","img":"http://x/b${i}.jpg","ad_slogan_1":"标语${i}","ad_slogan_2":null}`).join(',')}]}`,
    ).banner ?? [];

  // The carousel's code loads at the first banners drawn; the cases below look at it drawn.
  beforeAll(async () => {
    // The carousel sits in a Suspense that shows nothing until its code arrives. React's `lazy`
    // keeps the loaded component, so after this wait the later tests can query the pages right
    // after rendering.
    const { unmount } = show(() => <BannerWidget list={banners(1)} />);
    await waitFor(() => expect(document.querySelector('.banner-page')).not.toBeNull());
    unmount();
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('%i banners give %i dots, the first one current', (n, dots) => {
    show(() => <BannerWidget list={banners(n)} />);
    const all = document.querySelectorAll('.banner-widget__dot');
    expect(all).toHaveLength(dots);
    // The widget marks a dot by the position of its banner object in the list. Each record is
    // parsed to its own object, so exactly one dot can be current.
    expect(document.querySelectorAll('.banner-widget__dot--current')).toHaveLength(dots > 0 ? 1 : 0);
    if (dots > 0) expect(all[0]).toHaveClass('banner-widget__dot--current');
  });

  it('no banners draw no page and no picture', () => {
    show(() => <BannerWidget list={[]} />);
    expect(document.querySelector('.banner-page')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('a tap opens the banner address unchanged, also an empty one', async () => {
    // Unlike a case card, a banner stays a button without an address and passes the empty text on
    // as it is.
    const list = parse(HomeModel, '{"banner":[{"id":1,"url":"","img":"http://x/b.jpg"}]}').banner ?? [];
    show(() => <BannerWidget list={list} />);
    await userEvent.click(document.querySelector('.banner-page')!);
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(topScreenUrl()).toBe('');
  });

  describe('laid out', () => {
    let undo: () => void;
    beforeEach(() => {
      // The returned function is kept so that `afterEach` can end the layout before tests outside
      // this group run.
      undo = layOutCarousels();
    });
    afterEach(() => undo());

    // Gives -1 when no dot is current, so a missing mark can't pass for the first dot.
    const currentDot = () =>
      [...document.querySelectorAll('.banner-widget__dot')].findIndex((d) =>
        d.classList.contains('banner-widget__dot--current'),
      );

    it('one banner still wraps around: its page stands several times, one dot', () => {
      show(() => <BannerWidget list={banners(1)} />);
      expect(document.querySelectorAll('.banner-page').length).toBeGreaterThan(1);
      expect(document.querySelectorAll('.banner-widget__dot')).toHaveLength(1);
    });

    it('a swipe back from the first banner shows the last; the callback hears of it before the dots move', () => {
      const heard: [number, number][] = [];
      // `currentDot()` runs inside the callback and reads the dots as drawn at that moment. The
      // pair [2, 0] thus means: page 2 was reported while dot 0 was still marked.
      show(() => <BannerWidget list={banners(3)} onPageChanged={(i) => heard.push([i, currentDot()])} />);
      act(() => dragCarousel(document.querySelector('.carousel')!, 250));
      expect(heard).toEqual([[2, 0]]);
      expect(currentDot()).toBe(2);
    });

    it('advances by itself every two seconds', async () => {
      show(() => <BannerWidget list={banners(3)} />);
      expect(currentDot()).toBe(0);
      const start = performance.now();
      // Real time passes here, so the wait is longer than the default of one second. The lower
      // bound of 1500 stays below the delay of 2000 to allow for timer and start differences, yet
      // catches a carousel that moves at once.
      await waitFor(() => expect(currentDot()).toBe(1), { timeout: 5000 });
      expect(performance.now() - start).toBeGreaterThan(1500);
    });
  });
});

describe('home packages', () => {
  it('the link and the cards open the entrust page with the build and platform of the moment', async () => {
    const user = UserManager.resetForTest();
    user.appBuild = 7;
    user.platformName = 'ios';
    show(() => <HouseWidget />);
    // One price text is shared by both cards, hence two matches.
    expect(view.getAllByText('全套: 9999元起')).toHaveLength(2);
    await userEvent.click(view.getByRole('button', { name: '更多 >' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(topScreenUrl()).toBe('http://127.0.0.1:8787/web/zhuanti/tuoguan?isapp=1&v=7&platform=ios');
    // Back to depth 1, so that the next tap leads to 2 again. `void` keeps the result of `pop()`
    // from `act`, which would treat a promise as asynchronous work.
    act(() => void navigator.pop());
    // Changed after the panel was shown and without calling `show` again: the second address has
    // v=8 only if it is built at the tap.
    user.appBuild = 8;
    user.platformName = 'android';
    await userEvent.click(view.getByText('泰国家居包'));
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(topScreenUrl()).toBe('http://127.0.0.1:8787/web/zhuanti/tuoguan?isapp=1&v=8&platform=android');
  });
});

describe('service grids sized by a measured text', () => {
  // Each character 11 wide, lines 15 high: wraps where a real layout of 11-point CJK text would.
  const calls: { text: string; maxWidth: number }[] = [];
  // Records every request, then answers by arithmetic. At least one character goes on a line, so a
  // width under 11 can't cause a division by zero.
  const grid: TextMeasurer = (text, _style, maxWidth) => {
    calls.push({ text, maxWidth });
    const oneLine = text.length * 11;
    const perLine = Math.max(1, Math.floor(maxWidth / 11));
    return { width: Math.ceil(Math.min(oneLine, maxWidth)), height: Math.ceil(text.length / perLine) * 15 };
  };
  // Read while the tests are being collected, before any of them changes the width.
  const width0 = window.innerWidth;

  beforeEach(() => {
    // Emptied in place, since `grid` holds this very array.
    calls.length = 0;
    setTextMeasurerForTest(grid);
  });
  afterEach(() => {
    setTextMeasurerForTest(evenMeasurer);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width0 });
    window.dispatchEvent(new Event('resize'));
  });

  // `innerWidth` changes nothing by itself; the event is what makes mounted grids measure again.
  // The property stays configurable so that it can be redefined by later calls and by the cleanup.
  const setWidth = (w: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
    window.dispatchEvent(new Event('resize'));
  };
  const aspectOf = (el: Element) => Number((el as HTMLElement).style.getPropertyValue('--cell-aspect'));

  it('the aspect is the measured width over the measured height plus 74, in half the screen less 40', () => {
    // 20 characters in 155: 14 to a line, two lines, 30 high.
    const aspect = serviceCellAspect('一二三四五六七八九十一二三四五六七八九十', 390);
    expect(calls).toEqual([{ text: '一二三四五六七八九十一二三四五六七八九十', maxWidth: 155 }]);
    expect(aspect).toBeCloseTo(155 / (30 + 74));
    // A short text keeps its own width: 3 × 11 wide, one line.
    expect(serviceCellAspect('三个字', 390)).toBeCloseTo(33 / (15 + 74));
  });

  it.each([
    ['ServiceWidget', ServiceWidget, 'gjfwdetail'],
    ['Service2Widget', Service2Widget, 'qwcj'],
    ['Service3Widget', Service3Widget, 'kjfn_i'],
  ] as const)('%s measures its own text and grows taller on a narrower screen', (_n, Grid, key) => {
    setWidth(390);
    show(() => <Grid />);
    const el = document.querySelector('.service-grid')!;
    const wide = aspectOf(el);
    // 390 / 2 - 40 = 155.
    expect(calls.at(-1)).toEqual({ text: S.of()[key], maxWidth: 155 });
    act(() => setWidth(300));
    expect(calls.at(-1)?.maxWidth).toBe(110);
    // The same element is read again, so the mounted grid must have updated itself. For a text of
    // 20 characters the aspect would fall from 155 / 104 (about 1.49) to 110 / 104 (about 1.06),
    // and a smaller aspect is a taller cell.
    expect(aspectOf(el)).toBeLessThan(wide);
  });

  it('a change of language measures the new text', async () => {
    show(() => <ServiceWidget />);
    await act(() => S.load({ languageCode: 'en', countryCode: '' }));
    show(() => <ServiceWidget />);
    // Compared with the loaded texts instead of a literal, so a new translation doesn't break the
    // test; the next check proves that the language really changed the text.
    expect(calls.at(-1)?.text).toBe(S.of().gjfwdetail);
    expect(calls.at(-1)?.text).not.toBe(calls[0]?.text);
  });
});
