import type { BuildFormData, MultipartPart } from './types';
import { guessContentType } from './contentType';

/** A browser's picked file is a blob: or data: URL; its content is read and sent as a blob. */
export const buildFormData = (async (parts: readonly MultipartPart[]): Promise<FormData> => {
  const form = new FormData();
  for (const part of parts) {
    const picked = await (await fetch(part.data)).blob();
    const type = part.type ?? (picked.type || guessContentType(part.filename));
    form.append(part.name, picked.type === type ? picked : new Blob([picked], { type }), part.filename);
  }
  return form;
}) satisfies BuildFormData;
