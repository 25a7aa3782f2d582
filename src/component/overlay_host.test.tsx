/*
 * Follows modals from opening to removal: how `result` settles, and what the content can read from
 * the React tree around the app. The first group drives `presentModal` directly; the second goes
 * through the sheet and dialog helpers and looks at the context and screen entry their content
 * receives.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createContext, type ReactElement, useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigator, screen, useScreenEntry } from '@/nav/navigator';
import { freshStore, renderShell } from '@/test/account_harness';
import { serveStandin } from '@/test/standin';

import { showModalBottomSheet } from './bottom_sheet';
import { CustomDialog } from './custom_dialog';
import { presentModal } from './overlay_host';
import { OverlayPortals } from './overlay_portals';
import { presented, renderOverlays } from './test_support';

// Whatever the app asks for is answered in-process.
serveStandin();

afterEach(async () => {
  // Dismissing takes time, so the wait below holds the next test back until the elements are gone;
  // a leftover would be matched by its own `ion-modal` queries.
  for (const m of document.querySelectorAll('ion-modal')) void m.dismiss();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('presentModal', () => {
  it('a modal closed before it finished opening still settles and leaves nothing behind', async () => {
    renderOverlays();
    const modal = presentModal<string>(<p>内容</p>, { className: 'qv-bottom-sheet' });
    // Runs in the same tick as `presentModal`, before the controller has handed over an element.
    // `close` therefore settles at once, and the element that arrives later is removed instead of
    // presented.
    modal.close('early');
    await expect(modal.result).resolves.toBe('early');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('a modal shows its content and settles with the value it was closed with', async () => {
    renderOverlays();
    const modal = presentModal<number>(<p>内容二</p>, { className: 'qv-dialog' });
    await waitFor(() => expect(document.querySelector('ion-modal p')?.textContent).toBe('内容二'));
    // `close` stores 7 before anything settles, so the result is 7 whether the modal is already
    // presenting or not.
    modal.close(7);
    await expect(modal.result).resolves.toBe(7);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});

describe('dialogs and sheets inside the app', () => {
  // The default `none` is what content drawn outside the provider would show, so reading `app`
  // proves the context reached it.
  const Flavour = createContext('none');
  const Reader = () => <p data-testid="reader">{useContext(Flavour)}</p>;

  it('get the providers around the app', async () => {
    render(
      <Flavour.Provider value="app">
        <OverlayPortals />
      </Flavour.Provider>,
    );
    showModalBottomSheet(<Reader />);
    await presented();
    expect(view.getByTestId('reader')).toHaveTextContent('app');
    CustomDialog.showConfirmDialog({
      title: <Reader />,
      neutralText: '确认',
      onNeutralPressed: (d) => d.close(),
    });
    // The sheet is still open, so its reader and the one in the dialog's title make two.
    await waitFor(() => expect(view.getAllByTestId('reader')).toHaveLength(2));
    for (const r of view.getAllByTestId('reader')) expect(r).toHaveTextContent('app');
  });

  it("know the screen they opened over, in the app's own tree", async () => {
    // Inside the sheet the hook gives the entry that `presentModal` noted on opening and passed
    // down through `ScreenEntryScope`.
    const Entry = (): ReactElement => <p data-testid="sheet-entry">{String(useScreenEntry())}</p>;
    function Opener(): ReactElement {
      const entry = useScreenEntry();
      return (
        <button type="button" data-entry={entry} onClick={() => showModalBottomSheet(<Entry />)}>
          选择
        </button>
      );
    }
    await freshStore();
    await renderShell();
    act(() => void navigator.push(screen(Opener)));
    const button = await view.findByRole('button', { name: '选择' });
    await userEvent.click(button);
    await presented();
    const entry = button.getAttribute('data-entry');
    // An undefined entry would leave the attribute off, so this first makes sure there is a
    // numeric id to compare with.
    expect(entry).toMatch(/^\d+$/);
    expect(view.getByTestId('sheet-entry')).toHaveTextContent(entry!);
  });
});
