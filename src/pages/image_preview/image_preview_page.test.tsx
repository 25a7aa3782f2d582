import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import ImagePreviewPage, { slidesFor } from './image_preview_page';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i + 1}.jpg`);

function carousel(): SwiperInstance {
  const el = document.querySelector('.swiper') as (HTMLElement & { swiper?: SwiperInstance }) | null;
  if (!el?.swiper) throw new Error('no carousel');
  return el.swiper;
}

describe('slidesFor', () => {
  it.each([
    [0, 0],
    [1, 4],
    [2, 4],
    [3, 6],
    [5, 5],
  ])('%i pictures give %i slides, in order, each picture as often as the others', (n, slides) => {
    const list = slidesFor(pics(n));
    expect(list).toHaveLength(slides);
    list.forEach((src, i) => expect(src).toBe(pics(n)[i % n]));
  });
});

describe('ImagePreviewPage', () => {
  // jsdom lays nothing out; the carousel needs a width to page by.
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 644 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });

  it('five pictures: 1/5 at first, forward from the fifth wraps to 1/5, back from the first to 5/5', async () => {
    render(<ImagePreviewPage images={pics(5)} />);
    expect(await screen.findByText('1/5')).toBeInTheDocument();
    const s = carousel();
    act(() => void s.slideToLoop(4, 0));
    expect(await screen.findByText('5/5')).toBeInTheDocument();
    act(() => void s.slideNext(0));
    expect(await screen.findByText('1/5')).toBeInTheDocument();
    act(() => void s.slidePrev(0));
    expect(await screen.findByText('5/5')).toBeInTheDocument();
  });

  it('one picture: 1/1, and a swipe brings the same picture back', async () => {
    render(<ImagePreviewPage images={pics(1)} />);
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    act(() => void carousel().slideNext(0));
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    expect(carousel().slides.every((el) => el.querySelector('img')?.getAttribute('src') === pics(1)[0])).toBe(
      true,
    );
  });

  it('no pictures: 1/0 over an empty body', async () => {
    render(<ImagePreviewPage images={[]} />);
    expect(await screen.findByText('1/0')).toBeInTheDocument();
    expect(document.querySelector('.swiper')).toBeNull();
  });
});
