import type { ReactElement } from 'react';

import { HouseRequestForm, useProxyKind } from './house_request_form';

/** The request for errands and payments made on the owner's behalf. */
export default function HouseProxyPage(): ReactElement {
  return <HouseRequestForm kind={useProxyKind()} />;
}
