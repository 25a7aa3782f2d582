/*
 * Renders the shared request form, set up with the texts and call for maintenance.
 */
import type { ReactElement } from 'react';

import { HouseRequestForm, useMaintainKind } from './house_request_form';

/** The house maintenance request. */
export default function HouseMaintainPage(): ReactElement {
  return <HouseRequestForm kind={useMaintainKind()} />;
}
