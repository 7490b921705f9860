import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picture cut to the asked size: its local file (a blob address in a browser) and its pixel size. */
export type CroppedImage = {
  path: string;
  width: number;
  height: number;
};

/** The largest centred rectangle of the asked proportions that the picture holds. */
export function centredCrop(width: number, height: number, cropWidth: number, cropHeight: number) {
  const scale = Math.min(width / cropWidth, height / cropHeight);
  const cut = { width: Math.round(cropWidth * scale), height: Math.round(cropHeight * scale) };
  return { originX: Math.floor((width - cut.width) / 2), originY: Math.floor((height - cut.height) / 2), ...cut };
}

/**
 * Cuts the centre of the picture at `path` to the proportions of `width` by `height` and scales it to
 * exactly that size, saved as a JPEG. The gallery's own crop frame (phones only) gives the proportions
 * at best, and a browser offers none, so every picked picture passes through here.
 */
export async function cropImage(path: string, width: number, height: number): Promise<CroppedImage> {
  const context = ImageManipulator.manipulate(path);
  const original = await context.renderAsync();
  context.crop(centredCrop(original.width, original.height, width, height)).resize({ width, height });
  const cropped = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: cropped.uri, width: cropped.width, height: cropped.height };
}
