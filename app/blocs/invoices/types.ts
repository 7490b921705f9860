import type { Currency } from '@app/blocs/currency/types';

export enum InvoiceStatus {
  draft = 'draft',
  sent = 'sent',
  canceled = 'canceled',
  due = 'past-due',
  paid = 'paid',
}

export interface InvoiceParty {
  /** Sender only: the service provider's `_id`. */
  account?: string;
  name: string;
  address: {
    address?: string;
    city?: string;
    state?: string;
    country?: string;
    vat_tin?: string;
  };
}

export interface InvoiceLine {
  rentalId: string;
  description: string;
  amount: number;
}

/** Either a flat amount or a fraction of the sum of the line amounts (0.2 is a fifth). */
export interface InvoiceTax {
  name: string;
  flat?: number;
  percent?: number;
}

export interface Invoice {
  _id: string;
  invoiceNumber: string;
  status: InvoiceStatus;
  issuedAt: number;
  dueTo: number;
  /** As the server states it; never recomputed from lines and taxes. */
  total: number;
  currency: Pick<Currency, 'code'> & Partial<Currency>;
  notes?: string;
  from: InvoiceParty;
  to: InvoiceParty;
  lines: InvoiceLine[];
  taxes: InvoiceTax[];
}
