import './order_footer.css';

import type { ReactElement } from 'react';

import { CustomerServiceMobileWidget } from '@/component/customer_service_mobile_widget';

/** The bar pinned under a detail screen: the customer-service chip and "我要下单". */
export function ProductDetailFooter({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className="order-footer">
      <CustomerServiceMobileWidget />
      <button type="button" className="order-footer__button" onClick={onTap}>
        我要下单
      </button>
    </div>
  );
}
