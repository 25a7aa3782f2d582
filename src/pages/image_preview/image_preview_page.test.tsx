/*
 * Drags the picture carousel under a test layout and reads the page counter in the app bar, for
 * five pictures, one picture and none.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dragCarousel, layOutCarousels } from '@/test/carousel_layout';

import ImagePreviewPage from './image_preview_page';

/**
 * Numbered from 1, like the counter: pics(2) gives 1.jpg and 2.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i + 1}.jpg`);
const carousel = () => document.querySelector('.carousel') as HTMLElement;

describe('ImagePreviewPage', () => {
  let undoLayout: () => void;
  beforeAll(() => {
    undoLayout = layOutCarousels();
  });
  afterAll(() => undoLayout());

  it('five pictures: 1/5 at first, back from the first wraps to 5/5, forward from the fifth to 1/5', async () => {
    render(<ImagePreviewPage images={pics(5)} />);
    expect(await screen.findByText('1/5')).toBeInTheDocument();
    // A drag to the right (positive) goes back and one to the left goes forward, so this first
    // drag crosses the loop's seam from 1 to 5.
    dragCarousel(carousel(), 200);
    expect(await screen.findByText('5/5')).toBeInTheDocument();
    dragCarousel(carousel(), -200);
    expect(await screen.findByText('1/5')).toBeInTheDocument();
    dragCarousel(carousel(), -200);
    expect(await screen.findByText('2/5')).toBeInTheDocument();
  });

  it('one picture: 1/1, and a swipe brings the same picture back', async () => {
    render(<ImagePreviewPage images={pics(1)} />);
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    dragCarousel(carousel(), -200);
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    const shown = [...carousel().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Compared as sets, so it does not matter how many copies of the picture the loop draws.
    expect(new Set(shown)).toEqual(new Set(pics(1)));
  });

  it('no pictures: 1/0 over an empty body', async () => {
    render(<ImagePreviewPage images={[]} />);
    // The counter starts at 1 and no index change ever comes to alter it.
    expect(await screen.findByText('1/0')).toBeInTheDocument();
    expect(carousel()).toBeNull();
  });
});
