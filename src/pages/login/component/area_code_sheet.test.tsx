/*
 * Opens the calling-code sheet, checks the accessible name of its wheel and confirms a code other
 * than the first.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';

import { showModalBottomSheet } from '@/component/bottom_sheet';
import { presented, renderOverlays } from '@/component/test_support';
import { S } from '@/generated/l10n';

import { AreaCodeSheet } from './area_code_sheet';

beforeEach(async () => {
  // The button is looked up by its Chinese text, so that catalogue must be loaded first.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  renderOverlays();
});

it('the calling-code wheel is named for what it picks, apart from the confirm button', async () => {
  let chosen: string | undefined;
  showModalBottomSheet(<AreaCodeSheet codes={['+86', '+81']} onConfirm={(c) => (chosen = c)} />);
  await presented();
  const wheel = screen.getByRole('listbox', { name: '区号' });
  expect(wheel).not.toHaveAccessibleName('确认');
  await userEvent.click(screen.getByRole('option', { name: '+81' }));
  await userEvent.click(screen.getByRole('button', { name: '确认' }));
  // The wheel starts at "+86", so "+81" shows that the tapped row was taken over.
  expect(chosen).toBe('+81');
});
