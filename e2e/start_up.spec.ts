import { expect, type Page, test } from '@playwright/test';

import { expectTab, openApp, resetStandin, seedPreferences } from './helpers';

// What only one kind of start needs (the saved language's texts; the guide on a first launch, the shell
// on a return) is linked
// by the page itself, so it loads beside the entry instead of after it has run; nothing else of the kind
// is fetched.

test.beforeEach(async () => {
  await resetStandin();
});

/** Records the code the page links while it is read, before any of its scripts have run. */
async function watchLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const early: string[] = [];
    (window as unknown as { __earlyLinks: string[] }).__earlyLinks = early;
    let reading = true;
    document.addEventListener('DOMContentLoaded', () => (reading = false));
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (reading && n instanceof HTMLLinkElement && n.rel === 'modulepreload') early.push(n.href);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The JS files fetched, and those the page linked while it was read. */
async function scripts(page: Page): Promise<{ fetched: string[]; linked: string[] }> {
  const base = (url: string) => new URL(url).pathname.split('/').pop()?.split('-')[0] ?? '';
  const [fetched, linked] = await page.evaluate(() => [
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.js')),
    (window as unknown as { __earlyLinks: string[] }).__earlyLinks,
  ]);
  return { fetched: fetched.map(base), linked: linked.map(base) };
}

const cases: { name: string; prefs: Record<string, string>; texts: string; guide: boolean; shows: string }[] =
  [
    { name: 'a first launch', prefs: {}, texts: 'messages_zh_CN', guide: true, shows: '禾栖正式上线' },
    {
      name: 'a first launch in English',
      prefs: { lang: 'en' },
      texts: 'messages_en',
      guide: true,
      shows: '禾栖正式上线',
    },
    {
      name: 'a return in Japanese',
      prefs: { lang: 'jp', has_show_guide_v1: 'true' },
      texts: 'messages_ja_JP',
      guide: false,
      shows: 'トップページ',
    },
    {
      name: 'a return in Chinese',
      prefs: { has_show_guide_v1: 'true' },
      texts: 'messages_zh_CN',
      guide: false,
      shows: '首页',
    },
  ];

for (const c of cases) {
  test(`${c.name}: the page links its texts and ${c.guide ? 'the guide' : 'the shell'}, and nothing else of the kind`, async ({
    page,
  }) => {
    await seedPreferences(page, c.prefs);
    await watchLinks(page);
    await openApp(page);
    if (c.guide) await expect(page.getByTestId('guide-page')).toBeVisible();
    else await expectTab(page, c.shows);
    await expect(page.getByText(c.shows).first()).toBeVisible();
    const { fetched, linked } = await scripts(page);
    expect(fetched.filter((f) => f.startsWith('messages_'))).toEqual([c.texts]);
    expect(linked).toContain(c.texts);
    expect(fetched.filter((f) => f === 'guide_page')).toEqual(c.guide ? ['guide_page'] : []);
    expect(linked.includes('guide_page')).toBe(c.guide);
    // The shell's code is its own file, linked for a return only.
    expect(linked.includes('main_page')).toBe(!c.guide);
  });
}

test('the code of the start and of the screens preloaded after it asks to be compiled as it streams in', async ({
  page,
}) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await expectTab(page, '首页');
  // Home preloads the valuation form once idle.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/evaluate_page-[\w-]+\.js$/.test(e.name)),
  );
  const scripts = await page.evaluate(() => [
    document.querySelector<HTMLScriptElement>('script[type="module"]')!.src,
    ...performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => new URL(url).origin === location.origin && url.endsWith('.js')),
  ]);
  expect(scripts.some((url) => /\/evaluate_page-[\w-]+\.js$/.test(url))).toBe(true);
  for (const url of new Set(scripts)) {
    const code = await (await page.request.get(url)).text();
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), url).toBe(true);
  }
});

test('ion-nav fetches no swipe-back gesture: the app never swipes back', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await expectTab(page, '首页');
  // Past the idle loads of the other tabs, which bring their own Ionic parts.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.js')),
  );
  for (const url of scripts) expect(await (await page.request.get(url)).text()).not.toContain('goback-swipe');
});
