import { t } from 'ttag';

import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { ServiceProviderStatus, StaffUserRole } from '@app/blocs/users/types';
import { IntentTypes, type IntentType } from '@app/styles/IntentTypes';
import { R } from '@app/utils/R';

import type { JobStats, ServiceProvider } from './types';

/** The trades offered whatever the stored providers name. */
const FIXED_CATEGORIES = ['Food/Beverage', 'Gardening', 'Housekeeping', 'Maintaince', 'Transportation'];

// Called when shown, so that the texts follow the active language.
const STATUS_TEXTS: Readonly<Record<ServiceProviderStatus, () => string>> = {
  [ServiceProviderStatus.invited]: () => t`Invited`,
  [ServiceProviderStatus.active]: () => t`Active`,
  [ServiceProviderStatus.blocked]: () => t`Blocked`,
  [ServiceProviderStatus.deactivated]: () => t`Deactivated`,
};

const STATUS_INTENTS: Readonly<Partial<Record<ServiceProviderStatus, IntentType>>> = {
  [ServiceProviderStatus.invited]: IntentTypes.default,
  [ServiceProviderStatus.active]: IntentTypes.success,
  [ServiceProviderStatus.blocked]: IntentTypes.danger,
};

function isStatus(status: unknown): status is ServiceProviderStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status);
}

function getStatusText(status: unknown): string | undefined {
  return isStatus(status) ? STATUS_TEXTS[status]() : undefined;
}

function getStatusIntent(status: unknown): IntentType | undefined {
  return isStatus(status) ? STATUS_INTENTS[status] : undefined;
}

/** A counter the server sent as a number, else null (an absent counter, or one sent as text). */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

type Counters = { accepted?: unknown; cancelled?: unknown; started?: unknown; finished?: unknown };

function field(source: unknown, name: string): unknown {
  return source !== null && typeof source === 'object' ? (source as Record<string, unknown>)[name] : undefined;
}

function getJobStats(provider: Pick<ServiceProvider, 'jobs'> | null | undefined): JobStats {
  const jobs = (provider?.jobs ?? undefined) as Counters | undefined;
  return {
    jobsAccepted: numberOrNull(field(jobs?.accepted, 'count')),
    jobsCancelled: numberOrNull(field(jobs?.cancelled, 'count')),
    jobsStarted: numberOrNull(field(jobs?.started, 'count')),
    jobsFinished: numberOrNull(field(jobs?.finished, 'count')),
    lastJob: numberOrNull(field(jobs?.finished, 'latest')),
  };
}

/** The statuses a list filters by; "deactivated" is not offered. */
function getStatuses(): OptionItem<ServiceProviderStatus>[] {
  return [ServiceProviderStatus.invited, ServiceProviderStatus.active, ServiceProviderStatus.blocked].map((status) => ({
    value: status,
    label: getStatusText(status) ?? '',
  }));
}

/** The texts of one category: a list counts one level deep; anything but a text counts as empty. */
function categoryTexts(category: unknown): string[] {
  const texts = Array.isArray(category) ? category : [category];
  return texts.map((text) => (typeof text === 'string' ? text.trim() : ''));
}

/** The non-empty, trimmed texts of one provider's category, a list counting entry by entry. */
function getProviderCategories(provider: Pick<ServiceProvider, 'category'> | null | undefined): string[] {
  return categoryTexts(provider?.category).filter((text) => text !== '');
}

/** The stored providers' categories, trimmed and merged with the fixed ones, each once, sorted. */
function getCategories(providers: readonly Pick<ServiceProvider, 'category'>[] | null | undefined): OptionItem<string>[] {
  const texts = [...(providers ?? []).flatMap((provider) => categoryTexts(provider?.category)), ...FIXED_CATEGORIES];
  const unique = [...new Set(texts.filter((text) => text !== ''))];
  return R.sortWith(unique, R.localeCompare).map((text) => ({ value: text, label: text }));
}

function getRoles(): OptionItem<StaffUserRole>[] {
  return [
    { value: StaffUserRole.admin, label: t`Admin` },
    { value: StaffUserRole.staff, label: t`Staff` },
  ];
}

/** Status texts and intents, job statistics and option lists of service providers. */
export const ServiceProviderService = {
  getStatusText,
  getStatusIntent,
  getJobStats,
  getStatuses,
  getCategories,
  getProviderCategories,
  getRoles,
};
