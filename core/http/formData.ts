import type { BuildFormData, MultipartPart } from './types';
import { guessContentType } from './contentType';

/** The platform's form data reads a local file itself when a part names its address. */
export const buildFormData = (async (parts: readonly MultipartPart[]): Promise<FormData> => {
  const form = new FormData();
  for (const part of parts) {
    const file = { uri: part.data, name: part.filename, type: part.type ?? guessContentType(part.filename) };
    form.append(part.name, file as unknown as Blob);
  }
  return form;
}) satisfies BuildFormData;
