import type { Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';

/** The answer of a picture upload: the stored picture's id. */
export interface UploadedImage {
  _id: string;
}

/** A picked picture as the upload needs it: the name to send and the local file. */
export interface LocalImage {
  filename: string;
  path: string;
}

/** The picture upload of the product's server; the transport reads the local file at `path`. */
export const ImageAPI = {
  uploadImage(filename: string, path: string): Observable<UploadedImage> {
    return Endpoint.post<UploadedImage>('@quarvel/images', {
      headers: { 'Content-Type': 'multipart/form-data' },
      multipart: [{ name: 'file', filename, data: path }],
    });
  },
};
