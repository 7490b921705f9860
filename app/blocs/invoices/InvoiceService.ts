import { t } from 'ttag';

import { IntentTypes, type IntentType } from '@app/styles/IntentTypes';
import { readNumber } from '@app/utils/readNumber';

import { InvoiceStatus } from './types';

// Called when shown, so that the texts follow the active language.
const STATUS_TEXTS: Readonly<Record<InvoiceStatus, () => string>> = {
  [InvoiceStatus.draft]: () => t`Unsent`,
  [InvoiceStatus.sent]: () => t`Unpaid`,
  [InvoiceStatus.canceled]: () => t`Canceled`,
  [InvoiceStatus.due]: () => t`Past due`,
  [InvoiceStatus.paid]: () => t`Paid`,
};

const STATUS_INTENTS: Readonly<Record<InvoiceStatus, IntentType>> = {
  [InvoiceStatus.draft]: IntentTypes.default,
  [InvoiceStatus.sent]: IntentTypes.danger,
  [InvoiceStatus.canceled]: IntentTypes.default,
  [InvoiceStatus.due]: IntentTypes.warning,
  [InvoiceStatus.paid]: IntentTypes.success,
};

function isStatus(status: unknown): status is InvoiceStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status);
}

function getStatusText(status: unknown): string | undefined {
  return isStatus(status) ? STATUS_TEXTS[status]() : undefined;
}

function getStatusIntent(status: unknown): IntentType | undefined {
  return isStatus(status) ? STATUS_INTENTS[status] : undefined;
}

/**
 * An amount as sums count it: a value that is not a finite number counts as 0, for its own item
 * only, so that one bad record neither zeroes a whole sum nor turns it into text.
 */
function toAmount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The invoice total as the server states it, never recomputed: a number, or a decimal text ("120.5")
 * as the number it holds; anything else counts as 0, as in `toAmount`.
 */
function getTotal(invoice: { total?: unknown } | null | undefined): number {
  return readNumber(invoice?.total) ?? 0;
}

/** Status texts and intents of invoices, and the amounts that sums count. */
export const InvoiceService = {
  getStatusText,
  getStatusIntent,
  toAmount,
  getTotal,
};
