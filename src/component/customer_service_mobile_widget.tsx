import type { ReactElement } from 'react';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';
import './customer_service_mobile_widget.css';
import { logError } from '@/log';

/** The dial link of a number: "tel:" and its digits only. */
export function telLink(number: string): string {
  return `tel:${number.replace(/\D/g, '')}`;
}

/**
 * Dials through the platform's link opener when it can open the link; otherwise, or when the platform
 * call fails, only logs. Nothing is shown either way.
 */
export async function launchTel(number: string): Promise<void> {
  const url = telLink(number);
  try {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (!value) {
      logError('Could not launch', url);
      return;
    }
    await AppLauncher.openUrl({ url });
  } catch (err) {
    logError('Could not launch', url, err);
  }
}

/** The "客服" chip: a tap dials the customer-service hotline. */
export function CustomerServiceMobileWidget(): ReactElement {
  const number = settings.customerServiceHotline;
  const body = (
    <>
      <img src="assets/images/icon_phone.png" width={20} height={20} alt="" />
      <span className="cs-chip__text">客服</span>
    </>
  );
  // In a browser the link itself hands the number to whatever dials on that machine.
  if (!Capacitor.isNativePlatform()) {
    return (
      <a className="cs-chip" href={telLink(number)} data-testid="customer-service">
        {body}
      </a>
    );
  }
  return (
    <button
      type="button"
      className="cs-chip"
      onClick={() => void launchTel(number)}
      data-testid="customer-service"
    >
      {body}
    </button>
  );
}
