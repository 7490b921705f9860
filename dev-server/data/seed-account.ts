import type { Currency } from '@app/blocs/currency/types';
import type { Checklist } from '@app/blocs/checklists/types';
import {
  ConnectionLogStatus, ConnectionType, type Channel, type Connection, type ConnectionLog,
} from '@app/blocs/connections/types';
import type { Invitation } from '@app/blocs/invitations/types';
import { InvoiceStatus, type Invoice, type InvoiceTax } from '@app/blocs/invoices/types';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import type { Rental } from '@app/blocs/rentals/types';
import {
  InviteExpireType, RuleActionType, RuleEventType, RuleStatus, StartTriggerType, type Rule,
} from '@app/blocs/rules/types';
import { DAY_MS, toSeconds } from '../lib/zone';
import type { SeedContext } from './seed-context';
import { CURRENCY, INVITING_ACCOUNTS } from './names';
import type { ProviderContact } from './seed-jobs';

export function makeInvitations(ctx: SeedContext): Invitation[] {
  return INVITING_ACCOUNTS.map((name) => ({
    _id: ctx.rng.id(),
    token: ctx.rng.hex(32),
    account: ctx.rng.id(),
    from: { name },
    createdAt: ctx.now - ctx.rng.int(1, 20) * 86400,
  }));
}

export function makeRules(
  ctx: SeedContext,
  { rentals, checklists, contacts }: { rentals: Rental[]; checklists: Checklist[]; contacts: ProviderContact[] },
): Rule[] {
  const { rng } = ctx;
  const providerIds = contacts.slice(0, 3).map((c) => c.provider._id);
  const count = ctx.counts.rentals > 100 ? 12 : 4;
  return Array.from({ length: count }, (_, index): Rule => {
    const cancel = index % 4 === 3;
    const base = {
      _id: rng.id(),
      name: cancel ? `Cancel turnover ${index + 1}` : `Turnover after check-out ${index + 1}`,
      status: index % 4 === 2 ? RuleStatus.inactive : RuleStatus.active,
      createdAt: toSeconds(ctx.today - rng.int(5, 300) * DAY_MS),
      trigger: {
        event: cancel ? RuleEventType.canceled : RuleEventType.created,
        rentalIds: rng.sample(rentals, rng.int(1, 5)).map((r) => r.pkey),
        channelIds: [],
      },
    };
    if (cancel) return { ...base, action: { type: RuleActionType.cancel, payload: {} } };
    return {
      ...base,
      action: {
        type: RuleActionType.send,
        payload: {
          time: { duration: 7200, when: StartTriggerType.AfterCheckOut, delay: 3600 * rng.int(0, 3) },
          checklistIds: rng.sample(checklists, 2).map((c) => c._id),
          invite: {
            providerIds: rng.sample(providerIds, rng.int(1, 3)),
            message: '',
            strategy: index % 2 ? AssignmentStrategy.priority : AssignmentStrategy.parallel,
            expireIn: 86400,
            expireRel: InviteExpireType.AfterInvitationSent,
          },
          price: rng.int(5, 15) * 10,
          currency: CURRENCY.USD,
          override: true,
        },
      },
    };
  });
}

export const CHANNELS: Channel[] = [
  { channelId: 'airbnb', name: 'Airbnb', friendlyName: 'Airbnb', type: 'ical' },
  { channelId: 'vrbo', name: 'VRBO', friendlyName: 'Vrbo', type: 'ical2' },
  { channelId: 'expedia', name: 'Expedia', friendlyName: 'Expedia', type: 'ical' },
  { channelId: 'booking', name: 'Booking.com', friendlyName: 'Booking.com', type: 'api' },
  { channelId: 'zorvik', name: 'Zorvik', friendlyName: 'Zorvik Direct', type: 'api' },
];

/** How long ago each connection last synced, chosen so that every derived sync status shows up. */
const SYNC_AGES: (number | undefined)[] = [3600, 7 * 3600, 2 * 86400, 5 * 86400, undefined, 600];

export interface ConnectionSet {
  connections: Connection[];
  connectionLogs: Record<string, ConnectionLog[]>;
}

export function makeConnections(ctx: SeedContext, rentals: Rental[]): ConnectionSet {
  const { rng } = ctx;
  const types = [ConnectionType.ImportedICal, ConnectionType.ExportedICal, ConnectionType.Api];
  const connections: Connection[] = [];
  const connectionLogs: Record<string, ConnectionLog[]> = {};
  for (let index = 0; index < ctx.counts.connections; index++) {
    const rental = rentals[index % rentals.length];
    const channel = CHANNELS[index % CHANNELS.length];
    const age = SYNC_AGES[index % SYNC_AGES.length];
    const pkey = rng.hex(32);
    const connection: Connection = {
      pkey,
      name: `${rental.name} on ${channel.friendlyName}`,
      rental_id: rental.pkey,
      rental_name: rental.name,
      channel_id: channel.channelId,
      type: types[index % types.length],
      created: toSeconds(ctx.today - rng.int(30, 400) * DAY_MS),
      ...(age !== undefined && { lastsync: ctx.now - age }),
      // The last of every seven is switched off.
      status: index % 7 === 6 ? 0 : 1,
      url: `https://calendar.example.com/ical/${channel.channelId}/${pkey}.ics`,
    };
    connections.push(connection);
    connectionLogs[pkey] = age === undefined ? [] : Array.from({ length: rng.int(3, 8) }, (_, k): ConnectionLog => {
      const failed = rng.chance(0.15);
      return {
        created: ctx.now - age - k * 6 * 3600,
        status: connection.status <= 0 && k === 0 ? ConnectionLogStatus.disabled
          : failed ? ConnectionLogStatus.failure : ConnectionLogStatus.success,
        message: failed ? 'The calendar feed answered 404 Not Found' : `Imported ${rng.int(0, 6)} reservations`,
      };
    });
  }
  return { connections, connectionLogs };
}

/**
 * The currencies invoices come in, by position: the first is in euros, so that a first visit chooses
 * euros; "XBT" stands for a code the app's currency table lacks.
 */
const INVOICE_CURRENCIES: Currency[] = [
  { code: 'EUR', flag: '🇪🇺', symbol: '€' },
  CURRENCY.USD,
  CURRENCY.GBP,
  CURRENCY.USD,
  { code: 'EUR', flag: '🇪🇺', symbol: '€' },
  CURRENCY.USD,
  { code: 'XBT', flag: '', symbol: 'XBT' },
];

const INVOICE_STATUSES = [InvoiceStatus.paid, InvoiceStatus.sent, InvoiceStatus.due, InvoiceStatus.draft, InvoiceStatus.canceled];

export function makeInvoices(
  ctx: SeedContext,
  { rentals, contacts, accountName }: { rentals: Rental[]; contacts: ProviderContact[]; accountName: string },
): Invoice[] {
  const { rng } = ctx;
  const billedIn = (code: string) => {
    const priced = rentals.filter((r) => r.currency?.code === code);
    return priced.length > 0 ? priced : rentals;
  };
  return Array.from({ length: ctx.counts.invoices }, (_, index): Invoice => {
    const currency = INVOICE_CURRENCIES[index % INVOICE_CURRENCIES.length];
    const contact = contacts[index % contacts.length];
    const status = INVOICE_STATUSES[index % INVOICE_STATUSES.length];
    const issuedAt = ctx.now - rng.int(status === InvoiceStatus.due ? 35 : 1, 60) * 86400;
    const lines = rng.sample(billedIn(currency.code), rng.int(index === 0 ? 0 : 1, 4)).map((rental) => ({
      rentalId: rental.pkey,
      description: rng.pick(['Turnover clean', 'Deep clean', 'Linen service', 'Repair call-out']),
      amount: rng.int(40, 300),
    }));
    const taxes: InvoiceTax[] = rng.pick([[], [{ name: 'VAT', percent: 0.2 }], [{ name: 'Call-out fee', flat: 15 }]]);
    const sum = lines.reduce((total, line) => total + line.amount, 0);
    const tax = taxes.reduce((total, t) => total + (t.flat ?? sum * (t.percent ?? 0)), 0);
    return {
      _id: rng.id(),
      invoiceNumber: `INV-${1001 + index}`,
      status,
      issuedAt,
      dueTo: issuedAt + 30 * 86400,
      total: Math.round((sum + tax) * 100) / 100,
      currency: { ...currency },
      ...(rng.chance(0.4) && { notes: 'Thank you for your business.' }),
      from: {
        account: contact.provider._id,
        name: contact.provider.profile.name,
        address: { address: contact.provider.profile.address?.address, city: 'Boston', state: 'MA', country: 'United States of America' },
      },
      to: { name: accountName, address: { address: '1 Harbour Way', city: 'Boston', country: 'United States of America', vat_tin: 'US123456789' } },
      lines,
      taxes,
    };
  });
}
