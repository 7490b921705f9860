import { fileNameFromPath, type UploadFileName } from './uploadFileNames';

/** Android: the picked file's path ends in a usable name. */
export const uploadFileName = ((image) => fileNameFromPath(image.path)) satisfies UploadFileName;
