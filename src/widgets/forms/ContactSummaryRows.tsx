import React from 'react';

import { t } from '../../utils/helpers/translate';
import type { ContactHolder } from './contactCheck';
import { SummaryPreviewRow } from './SummaryCard';

/** The contact's summary rows: name, phone, e-mail and branch; `isLast` goes to the branch row. */
export function ContactSummaryRows({ holder, isLast = false }: { holder: ContactHolder | null | undefined; isLast?: boolean }) {
  return (
    <>
      <SummaryPreviewRow label={t('_NAME_FIELD_LABEL')} value={holder?.customerName} />
      <SummaryPreviewRow label={t('_PHONE_FIELD_LABEL')} value={holder?.customerPhone} />
      <SummaryPreviewRow label={t('_EMAIL_FIELD_LABEL')} value={holder?.customerEmail} />
      <SummaryPreviewRow label={t('_BRANCH_FIELD_LABEL')} value={holder?.branch?.name} isLast={isLast} />
    </>
  );
}
