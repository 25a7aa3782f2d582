import './customer_service_mobile_widget.css';

import { Capacitor } from '@capacitor/core';
import type { ReactElement, ReactNode } from 'react';

import { logError } from '@/log';
import { settings } from '@/settings';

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

interface HotlineTapProps {
  className: string;
  children: ReactNode;
  'data-testid'?: string;
  'aria-label'?: string;
}

/**
 * Anything whose tap dials the customer-service hotline. In a browser it is the link itself, which
 * hands the number to whatever dials on that machine; on a device the platform opens it.
 */
export function HotlineTap({ className, children, ...rest }: HotlineTapProps): ReactElement {
  const number = settings.customerServiceHotline;
  if (!Capacitor.isNativePlatform()) {
    return (
      <a className={className} href={telLink(number)} {...rest}>
        {children}
      </a>
    );
  }
  return (
    <button type="button" className={className} onClick={() => void launchTel(number)} {...rest}>
      {children}
    </button>
  );
}

export const PHONE_ICON = 'assets/images/icon_phone.png';

/** The "客服" chip: a tap dials the customer-service hotline. */
export function CustomerServiceMobileWidget(): ReactElement {
  return (
    <HotlineTap className="cs-chip" data-testid="customer-service">
      <img src={PHONE_ICON} width={20} height={20} alt="" />
      <span className="cs-chip__text">客服</span>
    </HotlineTap>
  );
}
