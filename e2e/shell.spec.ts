import { expect, test } from '@playwright/test';

import { expectTab, openApp, resetStandin, seedPreferences } from './helpers';

test.beforeEach(async () => {
  await resetStandin();
});

test('a fresh start shows the first-launch guide', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('guide-page')).toBeVisible();
});

test('with the guide done the app starts on the shell at Home', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await expectTab(page, '首页');
  await page.screenshot({ path: 'test-results/shell-home.png' });
});

test('signed out, a tap on Store opens sign-in and the tab bar stays on Home', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByText('登录')).toBeVisible();
  await page.goBack();
  await expectTab(page, '首页');
});

test('taps wait while a screen slides in, and reach the screen once it is there', async ({ page }) => {
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  await openApp(page);
  await expectTab(page, '首页');
  // Watch the screens' host from before the tap, so a short slide is not missed.
  await page.evaluate(() => {
    const nav = document.querySelector('ion-nav')!;
    const w = window as unknown as { held?: boolean; reachable?: boolean };
    new MutationObserver(() => {
      if (!nav.classList.contains('nav-moving')) return;
      w.held = true;
      // Where a tap in the middle of the screen would land meanwhile: on nothing of either screen.
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      w.reachable = w.reachable === true || hit === null || nav.contains(hit);
    }).observe(nav, { attributes: true, attributeFilter: ['class'] });
  });
  await page.getByRole('tab', { name: '商城' }).click();
  await page.waitForFunction(() => (window as unknown as { held?: boolean }).held === true);
  expect(await page.evaluate(() => (window as unknown as { reachable?: boolean }).reachable)).toBe(false);
  await expect(page.locator('ion-nav.nav-moving')).toHaveCount(0);
  await expect(page.getByText('登录')).toBeVisible();
});

test('a screen slides in and out from the moment its transition is played, not a frame later', async ({
  page,
}) => {
  // Each page transition as played: whether it already had its start time a moment later. One left to
  // the compositor's answer has none yet, and holds the screen at its first step another frame.
  await page.addInitScript(() => {
    const started: boolean[] = [];
    (window as unknown as { started: boolean[] }).started = started;
    const play = Animation.prototype.play;
    Animation.prototype.play = function (this: Animation) {
      play.call(this);
      const target = (this.effect as KeyframeEffect | null)?.target;
      if (target?.matches('ion-nav > .ion-page')) queueMicrotask(() => started.push(this.startTime !== null));
    };
  });
  await seedPreferences(page, { has_show_guide_v1: 'true' });
  // With its transitions, as the app runs.
  await page.goto('/');
  await expectTab(page, '首页');
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByText('登录')).toBeVisible();
  await expect(page.locator('ion-nav.nav-moving')).toHaveCount(0);
  await page.goBack();
  await expectTab(page, '首页');
  await expect(page.locator('ion-nav.nav-moving')).toHaveCount(0);
  // The push's entering screen, then the pop's leaving one.
  expect(await page.evaluate(() => (window as unknown as { started: boolean[] }).started)).toEqual([
    true,
    true,
  ]);
});
