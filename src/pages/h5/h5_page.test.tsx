import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import H5Page, { webAddress } from './h5_page';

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

  it('loads the address unchanged', () => {
    const url = 'https://m.example.com/global/privacy/policy.html?isapp=1&v=3&platform=ios';
    expect(webAddress(url)).toBe(url);
  });
});

describe('H5Page in the browser build', () => {
  it('runs a page from another origin in a sandbox with scripts but no way out to the app', () => {
    render(<H5Page url="https://m.example.com/a.html" />);
    const frame = screen.getByTitle('web page');
    expect(frame).toHaveAttribute('src', 'https://m.example.com/a.html');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    expect(frame.getAttribute('allow')).toContain("autoplay 'none'");
  });

  it("does not give a page of the app's own origin its origin (scripts plus origin would lift the sandbox)", () => {
    render(<H5Page url={`${location.origin}/some/page.html`} />);
    expect(screen.getByTitle('web page').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([undefined, '', 'javascript:alert(document.cookie)', 'file:///data/x'])(
    'shows an empty view for %s',
    (url) => {
      render(<H5Page url={url} />);
      expect(screen.getByTestId('h5-page')).toBeEmptyDOMElement();
    },
  );
});
