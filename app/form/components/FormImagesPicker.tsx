import { memo, useMemo, useState, type ReactNode } from 'react';
import { mergeMap, Subject, type Observable } from 'rxjs';
import { t } from 'ttag';

import { ActionSheet } from '@app/components/ActionSheet';
import { ImagesPicker, type ImagesPickerOptions, type PickedImage } from '@app/components/ImagesPicker';
import { useFormField, type Control } from '@app/form';
import { IntentTypes } from '@app/styles';
import { useSubscribe } from '@core/hooks';

import type { FormImage } from './FormImage';
import { uploadFileName } from './uploadFileName';

export type FormImagesPickerValue = FormImage | FormImage[] | null;

/** What the screen's render function gets: the control's value and the field's two actions. */
export type FormImagesPickerField = {
  data: FormImagesPickerValue;
  /** Offers the camera and the gallery; the picked pictures are added (or replace the one picture). */
  onNewImage: () => void;
  /** Offers to remove the picture at `index` (any index for a single picture). */
  onItemClicked: (index: number) => void;
};

export type FormImagesPickerProps = {
  control: Control | null | undefined;
  /** "multiple" holds a list of pictures; anything else one picture. */
  type?: string;
  /** "multiple" only: the most pictures one gallery choice may return. */
  maxFiles?: number;
  /** Both given: pictures are cropped to this width and height. */
  width?: number;
  height?: number;
  render: (field: FormImagesPickerField) => ReactNode;
};

/** A freshly picked picture; the random part keeps two picked in the same millisecond apart. */
export function toFormImage(picked: PickedImage): FormImage {
  return {
    id: `local_${Date.now()}_${Math.random()}`,
    path: picked.path,
    filename: uploadFileName(picked),
    isLocal: true,
  };
}

const NO_IMAGES: FormImage[] = [];

function toImageList(value: unknown): FormImage[] {
  return Array.isArray(value) ? (value as FormImage[]) : [];
}

/**
 * Binds one picture, or a list of pictures, to a control. It draws nothing itself: the screen draws the
 * pictures with `render` and calls the actions from its own touchables.
 */
function FormImagesPickerView(props: FormImagesPickerProps) {
  const { type, maxFiles, width, height, render } = props;
  const { formControl, fieldState } = useFormField<FormImagesPickerValue, FormImagesPickerProps>(props);
  // Picks run while the field is mounted; an answer that comes after it has gone is dropped.
  const [picks] = useState(() => new Subject<Observable<PickedImage[]>>());
  const picked$ = useMemo(() => picks.pipe(mergeMap((pick$) => pick$)), [picks]);

  const multiple = type === 'multiple';
  const options: ImagesPickerOptions = {
    multiple,
    maxFiles: multiple ? (maxFiles ?? 1) : 1,
    ...(width != null && height != null ? { cropWidth: width, cropHeight: height } : {}),
  };

  const addPicked = (picked: PickedImage[]) => {
    if (!formControl || picked.length === 0) return;
    const images = picked.map(toFormImage);
    if (multiple) formControl.setValue([...toImageList(formControl.value), ...images]);
    else formControl.setValue(images[0]);
  };

  useSubscribe(picked$, addPicked);

  const onNewImage = () => {
    ActionSheet.open([
      { text: t`Take Photo`, onPress: () => picks.next(ImagesPicker.openCamera(options)) },
      { text: t`Choose from Library`, onPress: () => picks.next(ImagesPicker.openLibrary(options)) },
    ]);
  };

  const onItemClicked = (index: number) => {
    ActionSheet.open([
      {
        text: t`Remove Photo`,
        intent: IntentTypes.danger,
        onPress: () => {
          if (!formControl) return;
          if (multiple) formControl.setValue(toImageList(formControl.value).filter((_image, at) => at !== index));
          else formControl.setValue(null);
        },
      },
    ]);
  };

  // A list field without a value holds no pictures, so its render function can always walk a list.
  const data = fieldState?.value ?? (multiple ? NO_IMAGES : null);
  return <>{render({ data, onNewImage, onItemClicked })}</>;
}

export const FormImagesPicker = memo(FormImagesPickerView);
