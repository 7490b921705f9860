import type { Checklist, ChecklistItem } from '@app/blocs/checklists/types';
import type { AssignmentStrategy, NewJobChecklist, NewJobPayload } from '@app/blocs/jobs/types';
import type { Rental } from '@app/blocs/rentals/types';
import type { InviteExpireType } from '@app/blocs/rules/types';
import type { Currency } from '@app/blocs/currency/types';
import type { TimeOfDay } from '@app/components/TimePicker';

import { toJobTime } from './jobTime';
import type { NewJobFormData } from './newJobForm';

/** The checklists meant for every property, and those meant for the chosen one; in the store's order. */
export function offeredChecklists(checklists: readonly Checklist[], rental: Pick<Rental, 'pkey'> | null | undefined): Checklist[] {
  return checklists.filter((checklist) => {
    const rentalIds = Array.isArray(checklist.rentalIds) ? checklist.rentalIds : [];
    return rentalIds.length === 0 || (rental != null && rentalIds.includes(rental.pkey));
  });
}

const isTask = (item: ChecklistItem | null): item is ChecklistItem => typeof item === 'object' && item !== null;

/** Fresh copies of the chosen checklists, in the store's order: every task still to do. */
export function toJobChecklists(checklistIds: readonly string[], checklists: readonly Checklist[]): NewJobChecklist[] {
  const chosen = new Set(checklistIds);
  return checklists
    .filter((checklist) => checklist != null && chosen.has(checklist._id))
    .map((checklist) => ({
      _id: checklist._id,
      name: checklist.name,
      description: checklist.description ?? '',
      // A task that is no record (a null in the list) has nothing to copy.
      items: (Array.isArray(checklist.items) ? (checklist.items as (ChecklistItem | null)[]) : []).filter(isTask).map((item) => ({
        _id: item._id,
        name: item.name,
        room: item.room,
        optional: item.optional,
        imgId: typeof item.imgId === 'string' ? item.imgId : '',
        status: false,
        comment: '',
        images: [],
      })),
    }));
}

/** The body of a new job; called only with a form that passed validation. */
export function toNewJobPayload(value: NewJobFormData, checklists: readonly Checklist[]): NewJobPayload {
  const { detailsForm, checklistForm, assignForm, priceForm } = value;
  const rental = detailsForm.rental as Rental;
  const day = detailsForm.date as number;
  return {
    rentalId: rental.pkey,
    startAt: toJobTime(day, detailsForm.jobStarts as TimeOfDay, rental),
    finishAt: toJobTime(day, detailsForm.jobEnds as TimeOfDay, rental),
    checklists: toJobChecklists(checklistForm.checklistIds ?? [], checklists),
    invite: {
      providerIds: [...(assignForm.providers ?? [])],
      message: priceForm.message || '',
      strategy: assignForm.strategy as AssignmentStrategy,
      expireIn: assignForm.expireIn as number,
      expireRel: assignForm.expireRel as InviteExpireType,
    },
    price: priceForm.price || 0,
    currency: priceForm.currency as Currency,
    override: false,
  };
}
