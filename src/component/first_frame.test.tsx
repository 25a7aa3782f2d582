/*
 * Prints the hook's answer as text, once before the module has marked a frame as drawn and once
 * after.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { useFirstFrameDrawn } from './first_frame';

function Parts(): ReactElement {
  return <p>{useFirstFrameDrawn() ? 'all parts' : 'first frame'}</p>;
}

// One module state for the whole app, so the order of these two matters.
describe('what the first screen holds out of sight', () => {
  it('is left out of the first frame and drawn right after it', async () => {
    render(<Parts />);
    expect(screen.getByText('first frame')).toBeTruthy();
    expect(await screen.findByText('all parts')).toBeTruthy();
  });

  it('is drawn at once by every screen that comes later', () => {
    // The state starts from the module's flag, already true here, so the text is right on the
    // first render without waiting.
    render(<Parts />);
    expect(screen.getByText('all parts')).toBeTruthy();
  });
});
