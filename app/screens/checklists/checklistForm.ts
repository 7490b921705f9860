import { t } from 'ttag';

import type { ChecklistImage, ChecklistItem, Checklist, ChecklistPayload } from '@app/blocs/checklists';
import { formArray, formControl, formGroup } from '@app/form';
import type { FormImage } from '@app/form/components';
import { ImageService } from '@app/services/ImageService';

/** One task of the editor. */
export interface ChecklistItemFormData {
  /** The stored task's id; none for a task added on the screen. */
  _id?: string | null;
  name: string;
  room: string;
  optional?: boolean;
  img?: FormImage | null;
}

export interface ChecklistFormData {
  name: string;
  rentalIds?: string[];
  description?: string;
  items: ChecklistItemFormData[];
}

export function defineChecklistItemForm() {
  return formGroup({
    _id: formControl<string | null>(),
    name: formControl<string>({ label: t`Task`, required: true }),
    room: formControl<string>({ label: t`Room`, required: true }),
    // Shown as written: the label does not go through translation.
    optional: formControl<boolean>({ label: 'Mark as Optional', initialValue: false }),
    img: formControl<FormImage | null>({ initialValue: null }),
  });
}

export type ChecklistItemForm = ReturnType<typeof defineChecklistItemForm>;

const EMPTY_ITEM = { optional: false, img: null };

export function defineChecklistForm() {
  return formGroup({
    name: formControl<string>({ label: t`Name`, required: true }),
    rentalIds: formControl<string[]>({ label: t`Property` }),
    description: formControl<string>({ label: t`Description` }),
    items: formArray(defineChecklistItemForm, { initialValue: [EMPTY_ITEM] }),
  });
}

export type ChecklistForm = ReturnType<typeof defineChecklistForm>;

/** The picture value of a stored task's picture. */
export function toStoredImage(imgId: string): FormImage {
  return { id: imgId, path: ImageService.getQuarvelImageUrl(imgId, { width: 200, height: 100 }), filename: '', isLocal: false };
}

export function toChecklistFormData(checklist: Checklist): ChecklistFormData {
  return {
    name: checklist.name,
    description: checklist.description ?? '',
    rentalIds: checklist.rentalIds ?? [],
    items: (checklist.items ?? []).map((item) => ({
      _id: item._id ?? null,
      name: item.name,
      room: item.room,
      optional: item.optional === true,
      img: item.imgId ? toStoredImage(item.imgId) : null,
    })),
  };
}

function toChecklistItem(item: ChecklistItemFormData): ChecklistItem {
  return {
    name: item.name,
    room: item.room,
    optional: item.optional === true,
    imgId: item.img?.id ?? '',
    ...(item._id ? { _id: item._id } : {}),
  };
}

/**
 * The request body and the pictures to upload first. Picked pictures keep their local ids in the body;
 * the save puts the uploaded ids in their place.
 */
export function toChecklistPayload(value: ChecklistFormData): { payload: ChecklistPayload; images: ChecklistImage[] } {
  const items = value.items ?? [];
  return {
    payload: {
      name: value.name,
      description: value.description || '',
      rentalIds: value.rentalIds ?? [],
      items: items.map(toChecklistItem),
    },
    images: items
      .map((item) => item.img)
      .filter((img): img is FormImage => img?.isLocal === true)
      .map(({ id, path, filename }) => ({ id, path, filename })),
  };
}
