import { expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { presentModal } from './overlay_host';

it('a modal closed before it finished opening still settles and leaves nothing behind', async () => {
  const modal = presentModal<string>(<p>内容</p>, { className: 'qv-bottom-sheet' });
  modal.close('early');
  await expect(modal.result).resolves.toBe('early');
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

it('a modal shows its content and settles with the value it was closed with', async () => {
  const modal = presentModal<number>(<p>内容二</p>, { className: 'qv-dialog' });
  await waitFor(() => expect(document.querySelector('ion-modal p')?.textContent).toBe('内容二'));
  modal.close(7);
  await expect(modal.result).resolves.toBe(7);
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});
