/*
 * Runs the picture upload against served answers and checks both directions: the single multipart
 * part that goes out, and the failure of a 200 whose body lacks a usable `_id`.
 */
import { Config } from '@app/boot/Config';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { formParts, recordFormData } from '@app/services/testing/formData';

import { isUnexpectedAnswer } from './expectRecord';
import { ImageAPI } from './ImageAPI';

const Q = Config.QUARVEL_API_URL;
const { fetchMock, serve, requests } = setUpEndpointHarness();

recordFormData();

describe('ImageAPI.uploadImage', () => {
  it('sends exactly one multipart part, named "file", with the local file', async () => {
    serve({ [`POST ${Q}/images`]: { status: 200, body: { _id: 'img1' } } });
    await expect(run(ImageAPI.uploadImage('tap.jpg', 'file:///tmp/tap.jpg'))).resolves.toEqual([{ _id: 'img1' }]);

    expect(requests()).toEqual([`POST ${Q}/images`]);
    // The request list checked above holds one entry, so the first fetch call is the upload
    // itself.
    const { body, headers } = fetchMock.mock.calls[0][1] as RequestInit;
    expect(formParts({ body })).toEqual([
      ['file', { uri: 'file:///tmp/tap.jpg', name: 'tap.jpg', type: 'image/jpeg' }],
    ]);
    // The transport writes the content type with the part boundary itself.
    expect(Object.keys(headers ?? {}).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['another id field', { id: 'x' }],
    ['a list', []],
    ['a numeric id', { _id: 5 }],
    ['an empty id', { _id: '' }],
    ['nothing', undefined],
  ])('fails an upload answered with %s', async (_name, body) => {
    // The status stays 200 in each row, so only the body's shape can fail the upload: `{ _id: 5 }`
    // falls on its type, `{ _id: '' }` on being empty.
    serve({ [`POST ${Q}/images`]: { status: 200, body } });
    expect(isUnexpectedAnswer(await failureOf(ImageAPI.uploadImage('tap.jpg', 'file:///tmp/tap.jpg')))).toBe(true);
  });
});
