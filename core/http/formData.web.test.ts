/*
 * Replaces `fetch` with a stub that answers with a known blob, then checks that the resulting form
 * entry keeps that blob's bytes and type under the given file name.
 */
import { buildFormData } from './formData.web';

const realFetch = global.fetch;

afterEach(() => {
  // The stub is assigned straight to the global, so it has to be put back by hand.
  global.fetch = realFetch;
});

describe('buildFormData in a browser', () => {
  it('reads the picked file behind its blob address and sends it under its file name', async () => {
    const picked = new Blob(['png-bytes'], { type: 'image/png' });
    const fetchMock = jest.fn(async () => new Response(picked));
    global.fetch = fetchMock as unknown as typeof fetch;

    const form = await buildFormData([{ name: 'file', filename: 'porch.png', data: 'blob:http://localhost/1234' }]);

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1234');
    const file = form.get('file') as File;
    expect(file.name).toBe('porch.png');
    expect(file.type).toBe('image/png');
    await expect(file.text()).resolves.toBe('png-bytes');
  });
});
