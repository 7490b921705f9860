import { map, type Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';

import { UnexpectedAnswerError } from './expectRecord';

/** The answer of a picture upload: the stored picture's id. */
export interface UploadedImage {
  _id: string;
}

/** A picked picture as the upload needs it: the name to send and the local file. */
export interface LocalImage {
  filename: string;
  path: string;
}

function isUploadedImage(answer: unknown): answer is UploadedImage {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const id = (answer as Record<string, unknown>)._id;
  return typeof id === 'string' && id !== '';
}

/**
 * The picture upload of the product's server; the transport reads the local file at `path`. An answer
 * without the stored picture's id fails the upload, so that no record ever goes out with a local id.
 */
export const ImageAPI = {
  uploadImage(filename: string, path: string): Observable<UploadedImage> {
    return Endpoint.post<unknown>('@quarvel/images', {
      headers: { 'Content-Type': 'multipart/form-data' },
      multipart: [{ name: 'file', filename, data: path }],
    }).pipe(
      map((answer) => {
        if (!isUploadedImage(answer)) throw new UnexpectedAnswerError('_id');
        return answer;
      }),
    );
  },
};
