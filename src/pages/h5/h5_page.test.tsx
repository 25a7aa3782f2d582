import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator, screen as screenOf } from '@/nav/navigator';
import { openScreen } from '@/test/screen_harness';
import { serveStandin } from '@/test/standin';
import H5Page, { webAddress } from './h5_page';

serveStandin();

const device = vi.hoisted(() => ({
  native: false,
  open: vi.fn<(o: { url: string }) => Promise<void>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => device.native } };
});

vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: {
    openInWebView: (o: { url: string }) => device.open(o),
    addListener: async () => ({ remove: async () => undefined }),
    close: async () => undefined,
  },
  DefaultWebViewOptions: {},
  DefaultAndroidWebViewOptions: {},
  DefaultiOSWebViewOptions: {},
}));

beforeEach(() => {
  device.native = false;
  device.open.mockReset();
  device.open.mockResolvedValue(undefined);
});

// Addresses that URL parsing would rewrite (case, spaces, a bare origin, an encoded query).
const unusual = [
  'HTTPS://EXAMPLE.com/A',
  'https://example.com',
  'https://example.com/a b?q=中文',
  'https://example.com/./x/../y?a=%7e',
];

describe('webAddress', () => {
  it.each([
    ['https://m.example.com/global/user/agreement.html?isapp=1&v=12&platform=android', true],
    ['http://127.0.0.1:8787/web/x', true],
    ['HTTPS://EXAMPLE.com/a', true],
    ['  https://example.com/a  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['tel:4000000000', false],
    ['capacitor://localhost/', false],
    ['//example.com/a', false],
    ['/global/user/agreement.html', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → shown: %s', (url, shown) => {
    expect(webAddress(url) !== undefined).toBe(shown);
  });

  it.each(unusual)('gives %s back unchanged', (url) => {
    expect(webAddress(url)).toBe(url);
  });
});

const Opener = () => <p>opener</p>;

/** Opens the web page above an opener, as its openers do. */
async function openPage(url: string | undefined) {
  await openScreen(screenOf(H5Page, { url }), { over: [screenOf(Opener)] });
  return screen.findByTestId('h5-page');
}

describe('H5Page in the browser build', () => {
  it('runs a page from another origin in a sandbox with scripts but no way out to the app', async () => {
    await openPage('https://m.example.com/a.html');
    const frame = screen.getByTitle('web page');
    expect(frame).toHaveAttribute('src', 'https://m.example.com/a.html');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    expect(frame.getAttribute('allow')).toContain("autoplay 'none'");
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it("does not give a page of the app's own origin its origin (scripts plus origin would lift the sandbox)", async () => {
    await openPage(`${location.origin}/some/page.html`);
    expect(screen.getByTitle('web page').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each(unusual)('loads %s as given', async (url) => {
    await openPage(url);
    expect(screen.getByTitle('web page').getAttribute('src')).toBe(url);
  });

  it.each([undefined, '', 'javascript:alert(document.cookie)', 'file:///data/x'])(
    'for %s shows an empty view that its back arrow closes',
    async (url) => {
      await openPage(url);
      expect(screen.queryByTitle('web page')).toBeNull();
      await userEvent.click(screen.getByTestId('app-bar-back'));
      await screen.findByText('opener');
      expect(navigator.stack.at(-1)?.Component).toBe(Opener);
    },
  );
});

describe('H5Page on a device', () => {
  beforeEach(() => {
    device.native = true;
  });

  it.each(unusual)('opens %s in the browser view unchanged', async (url) => {
    await openPage(url);
    await waitFor(() => expect(device.open).toHaveBeenCalledOnce());
    expect(device.open.mock.calls[0]![0].url).toBe(url);
  });

  it('keeps a way back when the browser view fails to open', async () => {
    device.open.mockRejectedValue(Object.assign(new Error('no browser'), { code: 5 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPage('https://m.example.com/a.html');
    await waitFor(() => expect(log).toHaveBeenCalledWith('no browser'));
    log.mockRestore();
    await userEvent.click(screen.getByTestId('app-bar-back'));
    await screen.findByText('opener');
    expect(navigator.stack.at(-1)?.Component).toBe(Opener);
  });

  it('keeps a way back without an address, and opens no browser view', async () => {
    await openPage(undefined);
    expect(screen.getByTestId('app-bar-back')).toBeVisible();
    expect(device.open).not.toHaveBeenCalled();
  });
});
