import { lastValueFrom, of } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';

import { ImageAPI } from './ImageAPI';

const post = jest.spyOn(Endpoint, 'post');

afterAll(() => jest.restoreAllMocks());

describe('ImageAPI.uploadImage', () => {
  it('sends exactly one multipart part, named "file", with the local file', async () => {
    post.mockReturnValue(of({ _id: 'img1' }));
    await expect(lastValueFrom(ImageAPI.uploadImage('tap.jpg', 'file:///tmp/tap.jpg'))).resolves.toEqual({ _id: 'img1' });
    const [path, options] = post.mock.calls[0];
    expect(path).toBe('@quarvel/images');
    expect(options?.multipart).toEqual([{ name: 'file', filename: 'tap.jpg', data: 'file:///tmp/tap.jpg' }]);
    expect(options?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(options?.data).toBeUndefined();
  });
});
