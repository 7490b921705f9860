import { concatMap, forkJoin, map, of, switchMap, type Observable } from 'rxjs';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import { ImageAPI, type LocalImage } from '@app/blocs/shared/ImageAPI';
import { showChecklistUpdateJobsConfirmation } from '@app/components/Alert/blocDialogs';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { ChecklistAPI } from './ChecklistAPI';
import type { Checklist, ChecklistPayload } from './types';

/** A picked picture as the upload needs it; `id` is its local id, which the editor put in a task's `imgId`. */
export type ChecklistImage = LocalImage & { id: string };

/** One uploaded picture: its local id and the id of the image on the server. */
export interface UploadedChecklistImage {
  id: string;
  imgId: string;
}

/** Puts the uploaded ids in the tasks that hold the local ones; other tasks keep their `imgId`. */
function swapImageIds(payload: ChecklistPayload, uploaded: readonly UploadedChecklistImage[]): void {
  const serverIds = new Map(uploaded.map(({ id, imgId }) => [id, imgId]));
  for (const item of payload.items ?? []) {
    const imgId = serverIds.get(item.imgId);
    if (imgId !== undefined) item.imgId = imgId;
  }
}

/** The account's checklist templates; they are never deleted from the app. */
export class ChecklistsBloc extends BaseBloc {
  readonly checklistRepo = new Repository<Checklist>({ getItemId: (checklist) => checklist._id });

  readonly checklists$: Observable<readonly Checklist[]> = this.checklistRepo.items$;

  selectChecklist(checklistId: string): Observable<Checklist | undefined> {
    return this.checklistRepo.selectItem(checklistId);
  }

  /** Every fetch replaces the whole store. */
  fetchChecklists(options?: FetchOptions): Observable<Checklist[]> {
    return ChecklistAPI.fetchChecklists().pipe(
      this.checklistRepo.ops.reset(),
      memoize({ key: 'fetchChecklists', options }),
      handleMessage({ error: requestMessage('fetch_checklists_error') }),
    );
  }

  /** Uploads every picture at once and answers, in the order given, once all have answered. */
  uploadImages(images: readonly ChecklistImage[]): Observable<UploadedChecklistImage[]> {
    if (images.length === 0) return of([]);
    return forkJoin(
      images.map((image) =>
        ImageAPI.uploadImage(image.filename, image.path).pipe(map((uploaded) => ({ id: image.id, imgId: uploaded._id }))),
      ),
    );
  }

  /**
   * Saves a checklist: the pictures first, then (for an edit) the question whether unfinished jobs take
   * over the change, then the request. The question opens only once every upload has answered; closing
   * it without an answer ends the save with no request and no flash. A failed upload fails the save
   * before anything is asked or sent.
   */
  createUpdateChecklist(
    payload: ChecklistPayload,
    images: readonly ChecklistImage[] = [],
    checklistId?: string,
  ): Observable<Checklist> {
    const isEdit = checklistId != null;
    const save = (): Observable<Checklist> =>
      checklistId != null
        ? showChecklistUpdateJobsConfirmation().pipe(
            concatMap((updateJobs) => ChecklistAPI.updateChecklist(checklistId, payload, updateJobs)),
          )
        : ChecklistAPI.createChecklist(payload);
    // Only the checklist's own answer is checked here (with a re-read for an edit): an upload that failed
    // its check wrote nothing.
    return this.uploadImages(images).pipe(
      switchMap((uploaded) => {
        swapImageIds(payload, uploaded);
        return save().pipe(
          expectRecord<Checklist>('_id', {
            id: checklistId,
            refetch: isEdit ? () => ChecklistAPI.fetchChecklists().pipe(this.checklistRepo.ops.reset()) : undefined,
          }),
        );
      }),
      this.checklistRepo.ops.addOne(),
      handleMessage({ type: requestMessage(isEdit ? 'update_checklist' : 'create_checklist') }),
    );
  }

  override onReset(): void {
    this.checklistRepo.reset();
  }
}
