/**
 * Runs `fn` once the screen holding `el` has finished sliding in (at once when it is not entering), so
 * that heavy drawing the owner cannot see yet does not hold the entrance back. Gives a cancel.
 */
export function afterEntrance(el: Element | null, fn: () => void): () => void {
  const page = el?.closest('.ion-page');
  const entering =
    page !== null &&
    page !== undefined &&
    (page.classList.contains('ion-page-invisible') ||
      (typeof page.getAnimations === 'function' &&
        page.getAnimations().some((a) => a.playState === 'running')));
  if (!entering) {
    fn();
    return () => undefined;
  }
  let live = true;
  const done = () => {
    if (live) fn();
    live = false;
  };
  // ion-nav tells the view itself (the event does not bubble) once its transition has ended.
  page.addEventListener('ionViewDidEnter', done, { once: true });
  return () => {
    live = false;
    page.removeEventListener('ionViewDidEnter', done);
  };
}

/** Settles once the screen holding `el` has slid in (at once when it is not entering). */
export const entrance = (el: Element | null): Promise<void> =>
  new Promise((resolve) => void afterEntrance(el, resolve));
