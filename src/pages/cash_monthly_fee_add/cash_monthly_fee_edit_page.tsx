import type { ReactElement } from 'react';

import { CashMonthlyFeeForm } from './component/cash_monthly_fee_form';

export interface CashMonthlyFeeEditPageProps {
  /** The entry's property. */
  aid: number;
  /** The stored entry. */
  upid: number;
  /** The property's title, shown until the form's lists arrive. */
  name: string;
}

/** Changes an income or expenditure entry that the owner made. */
export default function CashMonthlyFeeEditPage({
  aid,
  upid,
  name,
}: CashMonthlyFeeEditPageProps): ReactElement {
  return <CashMonthlyFeeForm mode="edit" aid={aid} upid={upid} name={name} />;
}
