import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HtmlFragment } from './html_fragment';

// Every HTML text the sanitiser was handed, in order.
const sanitised = vi.hoisted(() => [] as string[]);
vi.mock('dompurify', async (importOriginal) => {
  const real = (await importOriginal<typeof import('dompurify')>()).default;
  return {
    default: (win: Window & typeof globalThis) => {
      const purifier = real(win);
      const sanitize = purifier.sanitize.bind(purifier) as (html: string, config: object) => unknown;
      purifier.sanitize = ((html: string, config: object) => {
        sanitised.push(html);
        return sanitize(html, config);
      }) as typeof purifier.sanitize;
      return purifier;
    },
  };
});

const boxes = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-testid="html-fragment"]')].map((b) => b.innerHTML);

describe('sanitised server texts kept for the next drawing', () => {
  it('a text drawn again is not sanitised again, and each text keeps its own result', () => {
    sanitised.length = 0;
    const a = '<p>套装说明</p>';
    const b = '<p>购买须知</p><script>window.__pwned = 1</script>';
    render(<HtmlFragment html={a} />).unmount();
    render(<HtmlFragment html={b} />).unmount();
    const again = render(
      <>
        <HtmlFragment html={b} />
        <HtmlFragment html={a} />
        <HtmlFragment html={b} />
      </>,
    );
    expect(boxes(again)).toEqual(['<p>购买须知</p>', '<p>套装说明</p>', '<p>购买须知</p>']);
    expect(sanitised).toEqual([a, b]);
  });

  it('a kept text drawn twice at once fills both boxes, and a change to one leaves the other', () => {
    const html = '<p>产品介绍<b>粗</b></p>';
    const view = render(
      <>
        <HtmlFragment html={html} />
        <HtmlFragment html={html} />
      </>,
    );
    const [first, second] = view.container.querySelectorAll('[data-testid="html-fragment"]');
    first!.querySelector('b')!.remove();
    expect(second!.innerHTML).toBe('<p>产品介绍<b>粗</b></p>');
    expect(boxes(render(<HtmlFragment html={html} />))).toEqual(['<p>产品介绍<b>粗</b></p>']);
  });

  it('keeps a bounded number of texts: one drawn long ago is sanitised again', () => {
    sanitised.length = 0;
    const texts = Array.from({ length: 30 }, (_, i) => `<p>第${i}段</p>`);
    for (const html of texts) render(<HtmlFragment html={html} />).unmount();
    render(<HtmlFragment html={texts[0]!} />).unmount();
    expect(sanitised.filter((h) => h === texts[0])).toHaveLength(2);
  });
});
