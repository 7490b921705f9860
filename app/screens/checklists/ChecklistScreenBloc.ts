import { defer, ignoreElements, merge, of, take, tap, type Observable } from 'rxjs';

import type { Checklist } from '@app/blocs/checklists';
import { selectRentalViews, type RentalView } from '@app/blocs/rentals';
import { Blocs } from '@app/boot/blocTokens';
import { backWhileShown, LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { defineChecklistForm, toChecklistFormData, toChecklistPayload, type ChecklistFormData } from './checklistForm';

/** The checklist editor: the stored checklist it shows, the form it fills, and the save. */
export class ChecklistScreenBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly checklistsBloc = resolve(Blocs.checklists);
  readonly loading = new LoadingState();
  /** The stored checklist, live, once the store holds it; one null for a new checklist. */
  readonly checklist$: Observable<Checklist | null>;
  readonly rentals$: Observable<RentalView[]> = selectRentalViews();
  readonly form = defineChecklistForm();
  readonly createUpdateChecklist = this.checklistsBloc.createUpdateChecklist.bind(this.checklistsBloc);
  /** Whether the user changed anything since the form was last filled from the store. */
  private edited = false;
  private filling = false;

  constructor(readonly checklistId?: string) {
    super();
    this.checklist$ = checklistId ? toNonNilObservable(this.checklistsBloc.selectChecklist(checklistId)) : of(null);
  }

  override onInit(): Observable<unknown> {
    if (!this.checklistId) return of(null);
    return merge(this.checklist$.pipe(take(1), this.loading.run()), this.followChecklist(), this.followEdits());
  }

  /** Sends nothing: the stored checklist is read again. */
  readonly refreshData = (): Observable<unknown> =>
    this.checklistId ? this.checklist$.pipe(take(1), this.loading.refresh()) : of(null);

  readonly addItem = (): void => {
    this.form.controls.items.push();
  };

  /** The list never ends up empty: the last task removed leaves one empty task. */
  readonly removeItem = (index: number): void => {
    const { items } = this.form.controls;
    items.removeAt(index);
    if (items.items.length === 0) items.push();
  };

  /** Uploads the picked pictures, creates or changes the checklist, and goes back once it is saved. */
  readonly save = (value: ChecklistFormData): Observable<Checklist> =>
    defer(() => {
      const { payload, images } = toChecklistPayload(value);
      return this.createUpdateChecklist(payload, images, this.checklistId);
    }).pipe(backWhileShown());

  /**
   * The form takes the stored checklist when it first arrives, and again only when the stored record
   * changes while the user has changed nothing, so typed tasks and picked pictures are never wiped.
   */
  private followChecklist(): Observable<never> {
    let shown: Checklist | null = null;
    return this.checklist$.pipe(
      tap((checklist) => {
        if (!checklist || checklist === shown || (shown !== null && this.edited)) return;
        shown = checklist;
        this.filling = true;
        try {
          this.form.reset(toChecklistFormData(checklist));
        } finally {
          this.filling = false;
        }
        this.edited = false;
      }),
      ignoreElements(),
    );
  }

  private followEdits(): Observable<never> {
    return this.form.valueChanges$.pipe(
      tap(() => {
        if (!this.filling) this.edited = true;
      }),
      ignoreElements(),
    );
  }
}
