import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => platform.native } };
});
vi.mock('@/settings', async (orig) => {
  const real = await orig<typeof import('@/settings')>();
  return { ...real, settings: { ...real.settings, customerServiceHotline: '400-123-4567' } };
});

const { CustomerServiceMobileWidget, telLink } = await import('./customer_service_mobile_widget');

afterEach(() => {
  vi.clearAllMocks();
  platform.native = false;
});

describe('CustomerServiceMobileWidget', () => {
  it('writes the number in the link as digits only', () => {
    expect(telLink('400-123 4567')).toBe('tel:4001234567');
    expect(telLink('+81 (3) 1234')).toBe('tel:8131234');
  });

  it('in a browser is a "tel:" link', () => {
    render(<CustomerServiceMobileWidget />);
    expect(screen.getByRole('link', { name: '客服' })).toHaveAttribute('href', 'tel:4001234567');
  });

  it('on a device dials when the platform can open the link', async () => {
    platform.native = true;
    launcher.canOpenUrl.mockResolvedValue({ value: true });
    launcher.openUrl.mockResolvedValue({ completed: true });
    render(<CustomerServiceMobileWidget />);
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    await waitFor(() => expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:4001234567' }));
  });

  it.each([
    ['cannot open the link', () => launcher.canOpenUrl.mockResolvedValue({ value: false })],
    ['fails to answer', () => launcher.canOpenUrl.mockRejectedValue(new Error('not implemented'))],
  ])('on a device that %s, only logs "Could not launch"', async (_, arrange) => {
    platform.native = true;
    arrange();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<CustomerServiceMobileWidget />);
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    await waitFor(() =>
      expect(log.mock.calls[0]?.slice(0, 2)).toEqual(['Could not launch', 'tel:4001234567']),
    );
    expect(launcher.openUrl).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
