import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// The browser's stand-in map whose code cannot load (offline when its screen was preloaded).
vi.mock('./simulated_map', () => {
  throw new Error('Failed to fetch dynamically imported module: /assets/simulated_map.js');
});

it('a map whose stand-in cannot load leaves its box empty and its screen drawn', async () => {
  const { MapViewElement } = await import('./map_view_element');
  const hiding = { hidden: () => false, subscribe: () => () => undefined };
  render(
    <section>
      <h1>估价</h1>
      <MapViewElement viewType="map" creationParams={{ name: 'm' }} platform="android" hiding={hiding} />
    </section>,
  );
  expect(await screen.findByText('估价')).toBeInTheDocument();
  const box = screen.getByTestId('map-view');
  // Whatever the failed load settles to has happened once the module's own promise has.
  await vi.dynamicImportSettled();
  expect(box.childElementCount).toBe(0);
});
