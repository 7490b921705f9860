import { map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import type { Checklist } from './types';

/** A checklist as lists and pickers show it. */
export interface ChecklistView {
  readonly checklist: Checklist;
  readonly textName: string;
  readonly textDescrption: string;
  /** The number of properties it is attached to. */
  readonly rentalCount: number;
}

export function toChecklistView(checklist: Checklist): ChecklistView {
  return {
    checklist,
    textName: checklist.name,
    textDescrption: checklist.description ?? '',
    rentalCount: Array.isArray(checklist.rentalIds) ? checklist.rentalIds.length : 0,
  };
}

// Stored records are never changed in place, so a record's view can be kept for as long as the record.
const views = new WeakMap<Checklist, ChecklistView>();

function viewOf(checklist: Checklist): ChecklistView {
  let view = views.get(checklist);
  if (!view) {
    view = toChecklistView(checklist);
    views.set(checklist, view);
  }
  return view;
}

export interface SelectChecklistsViewsOptions {
  /** The checklists to show in place of every stored checklist. */
  checklists$?: Observable<readonly Checklist[]>;
}

/** The views of the stored checklists (or of `options.checklists$`), in their order. */
export function selectChecklistsViews(options: SelectChecklistsViewsOptions = {}): Observable<ChecklistView[]> {
  const checklists$ = options.checklists$ ?? resolve(Blocs.checklists).checklists$;
  return checklists$.pipe(map((checklists) => checklists.map(viewOf)));
}

/** The view of one checklist; emits nothing while it is not stored. */
export function selectChecklistView(checklistId: string): Observable<ChecklistView> {
  return toNonNilObservable(resolve(Blocs.checklists).selectChecklist(checklistId)).pipe(map(viewOf));
}
