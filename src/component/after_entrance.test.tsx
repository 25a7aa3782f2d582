/*
 * Checks that parts held back during a screen's slide-in are missing until it ends, and present
 * straight after rendering elsewhere. The tests render into a container standing for the screen,
 * either one whose slide-in is ended by hand with `slideIn` or a plain element from `page`, and
 * remove it at the end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AfterEntrance, RowsAfterEntrance } from './after_entrance';
import { enteringPage } from './test_support';

/**
 * Attached to the body because the `screen` queries search `document.body`; a detached container
 * would hide its content from them.
 */
function page(classes: string): HTMLElement {
  const el = document.createElement('div');
  el.className = classes;
  document.body.appendChild(el);
  return el;
}

const Screen = () => (
  <>
    <h1>资产详情</h1>
    <AfterEntrance>
      <p>现金流动</p>
      <p>维护记录</p>
    </AfterEntrance>
  </>
);

describe('AfterEntrance', () => {
  it('on a screen still sliding in, draws its parts once it has entered', () => {
    const { page: entering, slideIn } = enteringPage();
    render(<Screen />, { container: entering });
    expect(screen.getByText('资产详情')).toBeInTheDocument();
    expect(screen.queryByText('现金流动')).toBeNull();
    slideIn();
    expect(screen.getByText('现金流动')).toBeInTheDocument();
    expect(screen.getByText('维护记录')).toBeInTheDocument();
    entering.remove();
  });

  it.each([
    ['on a screen already shown', 'ion-page'],
    ['outside any screen', ''],
  ])('draws its parts at once %s', (_, classes) => {
    const shown = page(classes);
    render(<Screen />, { container: shown });
    // No waiting is needed: the state set in the layout effect is flushed before `render` returns.
    expect(screen.getByText('现金流动')).toBeInTheDocument();
    shown.remove();
  });

  it('of a list on a screen sliding in, draws the rows that fill the screen, the rest once it has entered', () => {
    const { page: entering, slideIn } = enteringPage();
    const rows = Array.from({ length: 10 }, (_, i) => `第${i + 1}行`);
    const shown = () => [...entering.querySelectorAll('li')].map((li) => li.textContent);
    // Rows at least a third of the screen high: three fill it.
    render(
      <ul>
        <RowsAfterEntrance rows={rows} rowHeight={window.innerHeight / 3}>
          {(row) => <li key={row}>{row}</li>}
        </RowsAfterEntrance>
      </ul>,
      { container: entering },
    );
    // `first` is ceil(innerHeight / (innerHeight / 3)) = 3, so rows 4 to 10 wait inside
    // `AfterEntrance`.
    expect(shown()).toEqual(rows.slice(0, 3));
    slideIn();
    expect(shown()).toEqual(rows);
    entering.remove();
  });
});
