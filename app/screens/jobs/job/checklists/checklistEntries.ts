import type { Job } from '@app/blocs/jobs';
import { ImageService } from '@app/services/ImageService';

const PHOTO_SIZE = 100;

/** One task of the job as its card shows it. */
export type ChecklistEntry = {
  itemId: string;
  /** The reference picture at the window's width, and its full size; null without one. */
  picture: { image: string; orignal: string } | null;
  completed: boolean;
  room: string;
  task: string;
  comment: string;
  photos: string[];
  orignalPhotos: string[];
};

const texts = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every task of every checklist of the job, the first checklist's first; a missing list reads as empty. */
export function getChecklistEntries(job: Job, windowWidth: number): ChecklistEntry[] {
  const entries: ChecklistEntry[] = [];
  for (const checklist of Array.isArray(job.checklists) ? job.checklists : []) {
    for (const item of Array.isArray(checklist?.items) ? checklist.items : []) {
      if (!item) continue;
      const photoIds = Array.isArray(item.images) ? item.images : [];
      entries.push({
        itemId: item._id,
        picture: item.imgId
          ? {
              image: ImageService.getQuarvelImageUrl(item.imgId, { size: windowWidth }),
              orignal: ImageService.getQuarvelImageUrl(item.imgId, { orignal: true }),
            }
          : null,
        completed: !!item.status,
        room: texts(item.room),
        task: texts(item.name),
        comment: texts(item.comment),
        photos: photoIds.map((id) => ImageService.getQuarvelImageUrl(id, { size: PHOTO_SIZE })),
        orignalPhotos: photoIds.map((id) => ImageService.getQuarvelImageUrl(id, { orignal: true })),
      });
    }
  }
  return entries;
}
