/** The name a picture is uploaded under when nothing better is known. */
export const DEFAULT_UPLOAD_FILE_NAME = 'upload.jpg';

/**
 * The device's own name of a picture. Photos taken as HEIC arrive converted to JPEG, so their name says
 * so too.
 */
export function fileNameFromDevice(fileName: string | null | undefined): string {
  if (!fileName) return DEFAULT_UPLOAD_FILE_NAME;
  return fileName.replace('.HEIC', '.jpg').replace('.heic', '.jpg');
}

/** The last part of a picture's local path. */
export function fileNameFromPath(path: string | null | undefined): string {
  const name = (path ?? '').split('/').pop();
  return name || DEFAULT_UPLOAD_FILE_NAME;
}

export type UploadFileName = (image: { path: string; fileName: string | null }) => string;
