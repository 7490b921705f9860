import { fileNameFromDevice, type UploadFileName } from './uploadFileNames';

/** iOS: the path is a temporary copy, so the name the device gave the photo is used. */
export const uploadFileName = ((image) => fileNameFromDevice(image.fileName)) satisfies UploadFileName;
