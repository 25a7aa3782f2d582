import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { IonCheckbox } from '@ionic/react';

// Guards the test set-up: under Node the wrappers can resolve to a server build that drops properties.
it('Ionic wrappers set element properties', async () => {
  const { container } = render(<IonCheckbox checked />);
  const el = container.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  expect(el.checked).toBe(true);
});
