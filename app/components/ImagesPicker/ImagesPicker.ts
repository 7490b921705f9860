import * as ExpoImagePicker from 'expo-image-picker';
import { catchError, defer, EMPTY, from, mergeMap, of, type Observable } from 'rxjs';

import { log } from '@core/log';

import { cropImage } from './cropImage';

/** One picture the user picked: its local file path and, where the device gives one, its file name. */
export type PickedImage = {
  path: string;
  fileName: string | null;
};

export type ImagesPickerOptions = {
  /** Several pictures at once (the gallery only; the camera takes one). */
  multiple?: boolean;
  /** The most pictures one gallery choice may return. */
  maxFiles?: number;
  /** Both given: the user frames a crop to this width and height. */
  cropWidth?: number;
  cropHeight?: number;
};

type LaunchResult = Awaited<ReturnType<typeof ExpoImagePicker.launchImageLibraryAsync>>;

function toPickerOptions({ multiple, maxFiles, cropWidth, cropHeight }: ImagesPickerOptions): ExpoImagePicker.ImagePickerOptions {
  const crop = cropWidth != null && cropHeight != null && cropWidth > 0 && cropHeight > 0;
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple === true,
    selectionLimit: multiple === true ? Math.max(1, maxFiles ?? 1) : 1,
    ...(crop ? { allowsEditing: true, aspect: [cropWidth, cropHeight] as [number, number] } : {}),
  };
}

function toPickedImages(result: LaunchResult | null | undefined): Observable<PickedImage[]> {
  if (!result || result.canceled || !result.assets?.length) return EMPTY;
  return of(result.assets.map((asset) => ({ path: asset.uri, fileName: asset.fileName ?? null })));
}

/** The name a picture keeps once it is saved again as a JPEG. */
function jpegName(fileName: string | null): string | null {
  if (!fileName) return fileName;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

function cropAll(images: PickedImage[], { cropWidth, cropHeight }: ImagesPickerOptions): Observable<PickedImage[]> {
  if (cropWidth == null || cropHeight == null || cropWidth <= 0 || cropHeight <= 0) return of(images);
  return from(
    Promise.all(
      images.map(async (image) => ({
        path: (await cropImage(image.path, cropWidth, cropHeight)).path,
        fileName: jpegName(image.fileName),
      })),
    ),
  );
}

/**
 * A pick that the user cancels, or that fails, ends without an answer; a failure is only logged. With a
 * crop size every picture comes back cut to exactly that size.
 */
function pick(name: string, options: ImagesPickerOptions, launch: () => Promise<LaunchResult>): Observable<PickedImage[]> {
  return defer(() => from(launch())).pipe(
    mergeMap(toPickedImages),
    mergeMap((images) => cropAll(images, options)),
    catchError((error: unknown) => {
      log.warn(`[ImagesPicker.${name}] error:`, error);
      return EMPTY;
    }),
  );
}

async function launchCamera(options: ImagesPickerOptions): Promise<LaunchResult> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return { canceled: true, assets: null };
  return ExpoImagePicker.launchCameraAsync(toPickerOptions({ ...options, multiple: false }));
}

/** The device's camera and gallery. Each operation emits the picked pictures once, or nothing. */
export const ImagesPicker = {
  openCamera: (options: ImagesPickerOptions = {}): Observable<PickedImage[]> =>
    pick('openCamera', options, () => launchCamera(options)),
  openLibrary: (options: ImagesPickerOptions = {}): Observable<PickedImage[]> =>
    pick('openLibrary', options, () => ExpoImagePicker.launchImageLibraryAsync(toPickerOptions(options))),
};
