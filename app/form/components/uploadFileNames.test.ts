/*
 * Checks the upload names derived from a device's file name or from a local path, including the
 * fallback when either yields nothing, and then the platform's own choice between the two.
 */
import { fileNameFromDevice, fileNameFromPath } from './uploadFileNames';
import { uploadFileName } from './uploadFileName';

describe('fileNameFromDevice', () => {
  // Only the first ".HEIC" is replaced, so a doubled extension keeps its second one.
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['IMG_0002.heic', 'IMG_0002.jpg'],
    ['photo.HEIC.HEIC', 'photo.jpg.HEIC'],
    ['kitchen.png', 'kitchen.png'],
    [null, 'upload.jpg'],
    ['', 'upload.jpg'],
  ])('%p uploads as %p', (fileName, expected) => {
    expect(fileNameFromDevice(fileName)).toBe(expected);
  });
});

describe('fileNameFromPath', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/abc.jpeg', 'abc.jpeg'],
    ['file:///data/cache/', 'upload.jpg'],
    ['plain.jpg', 'plain.jpg'],
    ['', 'upload.jpg'],
  ])('%p uploads as %p', (path, expected) => {
    expect(fileNameFromPath(path)).toBe(expected);
  });
});

// The path would give 8F1A.jpg, so the expected IMG_7.jpg proves which source was used.
describe('uploadFileName on iOS', () => {
  it('takes the name the device gave the photo, not the path', () => {
    expect(uploadFileName({ path: 'file:///tmp/8F1A.jpg', fileName: 'IMG_7.HEIC' })).toBe('IMG_7.jpg');
  });
});
