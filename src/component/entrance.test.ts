/*
 * Checks when the callback runs by giving plain elements the class and the event that mark a
 * screen's entrance, without a real transition.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterEntrance } from './entrance';

/**
 * Returns the inner span and not the page, so the code under test has to find the page among its
 * ancestors; with no classes there is none to find.
 */
function view(classes: string): HTMLElement {
  const page = document.createElement('div');
  page.className = classes;
  const inner = document.createElement('span');
  page.appendChild(inner);
  document.body.appendChild(page);
  return inner;
}

describe('afterEntrance', () => {
  it.each([
    ['outside any screen', ''],
    ['on a screen already shown', 'ion-page'],
  ])('runs at once %s', (_, classes) => {
    const fn = vi.fn();
    afterEntrance(view(classes), fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits for a screen still entering, and runs once', () => {
    const fn = vi.fn();
    const el = view('ion-page ion-page-invisible');
    afterEntrance(el, fn);
    expect(fn).not.toHaveBeenCalled();
    el.parentElement!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // A second event must not run the callback again.
    el.parentElement!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    const fn = vi.fn();
    const el = view('ion-page ion-page-invisible');
    // The trailing call invokes the returned cancel at once, before the event arrives.
    afterEntrance(el, fn)();
    el.parentElement!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(fn).not.toHaveBeenCalled();
  });
});
