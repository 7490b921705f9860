import { t } from 'ttag';

import { RentalTabPanel } from '../rental/RentalTabPanel';

export type RentalBasicInfoProps = { rentalId: string };

/** The property's basic information. */
export function RentalBasicInfo(_props: RentalBasicInfoProps) {
  return <RentalTabPanel title={t`Basic Info`} />;
}
