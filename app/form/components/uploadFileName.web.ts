import { fileNameFromDevice, type UploadFileName } from './uploadFileNames';

/** Browser: the path is a blob address without a name, so the chosen file's own name is used. */
export const uploadFileName = ((image) => fileNameFromDevice(image.fileName)) satisfies UploadFileName;
