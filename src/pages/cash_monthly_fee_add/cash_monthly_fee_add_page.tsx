import type { ReactElement } from 'react';

import { CashMonthlyFeeForm } from './component/cash_monthly_fee_form';

/** A new income or expenditure entry, for the property the yearly cash flow shows. */
export default function CashMonthlyFeeAddPage({ assetId }: { assetId: number | undefined }): ReactElement {
  return <CashMonthlyFeeForm mode="add" assetId={assetId} />;
}
