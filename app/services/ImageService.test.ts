/*
 * Checks picture choice, transform texts and the addresses built from them, all as plain function
 * results without any request. The transform cases pin the device's pixel ratio, because
 * `getTransform` falls back to it when no `dpr` is given; the address cases that spell out sizes
 * pass `dpr: 1` for the same reason. Expected server addresses are built from the configured base
 * address, so they hold for any configuration.
 */
import { PixelRatio } from 'react-native';

import { Config } from '@app/boot/Config';
import type { ImageListEntry } from '@app/utils/primaryImage';

import { getTransform, ImageService } from './ImageService';

const API = Config.QUARVEL_API_URL;

describe('ImageService.getPrimaryImage', () => {
  const flagged = (id: string, order?: number): ImageListEntry & { id: string } => ({ id, order, primary: true });
  const plain = (id: string, order?: number): ImageListEntry & { id: string } => ({ id, order });

  // Each row gives the case name, the list, the fallback switch and the expected id. A flag beats
  // any order: in the third row `b` wins with order 5 although `a` has 0 and the other flagged
  // entry has 1.
  it.each([
    ['an absent list', undefined, true, undefined],
    ['an empty list', [], true, undefined],
    ['two flagged entries: the first', [plain('a', 0), flagged('b', 5), flagged('c', 1)], true, 'b'],
    ['no flag: the lowest order, absent orders last', [plain('a', 3), plain('b'), plain('c', 1)], true, 'c'],
    ['no flag, no orders: the first', [plain('a'), plain('b')], true, 'a'],
    ['equal orders keep list order', [plain('a', 2), plain('b', 1), plain('c', 1)], true, 'b'],
    ['no flag without fallback: none', [plain('a', 3), plain('b'), plain('c', 1)], false, undefined],
  ])('%s', (_case, images, fallback, id) => {
    expect(ImageService.getPrimaryImage(images, fallback)?.id).toBe(id);
  });

  it('gives the secure address, else the plain one, else none', () => {
    expect(ImageService.getPrimaryImageUrl([{ secure_url: 'https://s', url: 'http://u' }])).toBe('https://s');
    expect(ImageService.getPrimaryImageUrl([{ url: 'http://u' }])).toBe('http://u');
    expect(ImageService.getPrimaryImageUrl([{ order: 1 }])).toBeUndefined();
  });
});

describe('image transforms', () => {
  // A ratio of 3 is capped to a factor of 1, so a row without its own `dpr` shows its sizes
  // unscaled.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  // Zero counts as missing, so a width of 0 falls through to `size` and then to 150. Rounding
  // comes after scaling: 150 at 0.5 gives 75, while 41.5 and 41.4 at factor 1 give 42 and 41.
  it.each([
    [undefined, 'w_150,h_150,c_fill'],
    [{ size: 50 }, 'w_50,h_50,c_fill'],
    [{ width: 200, height: 100 }, 'w_200,h_100,c_fill'],
    [{ width: 200, size: 80 }, 'w_200,h_80,c_fill'],
    [{ width: 0, height: 0 }, 'w_150,h_150,c_fill'],
    [{ size: 150 }, 'w_150,h_150,c_fill'],
    [{ size: 150, dpr: 0.5 }, 'w_75,h_75,c_fill'],
    [{ size: 150, dpr: 2 }, 'w_150,h_150,c_fill'],
    [{ width: 41.5, height: 41.4 }, 'w_42,h_41,c_fill'],
    [{ size: 60, transform: 'r_max' }, 'w_60,h_60,r_max,c_fill'],
    [{ size: 60, orignal: true }, ''],
  ])('options %j give "%s" on a phone of ratio 3', (options, transform) => {
    expect(getTransform(options)).toBe(transform);
  });

  it('uses the device ratio only when it is below 1', () => {
    // Spying again on the same method yields the existing spy, so this replaces the 3 set before
    // each case; 100 × 0.5 gives 50.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(0.5);
    expect(getTransform({ size: 100 })).toBe('w_50,h_50,c_fill');
  });
});

describe('image addresses', () => {
  it('asks the product server for a picture by its id', () => {
    expect(ImageService.getQuarvelImageUrl('img1', { size: 100, dpr: 1 })).toBe(
      `${API}/images/img1?transform=w_100,h_100,c_fill`,
    );
    // The query key stays even when the transform is empty.
    expect(ImageService.getQuarvelImageUrl('img1', { orignal: true })).toBe(`${API}/images/img1?transform=`);
  });

  // An unencoded "/", "?" or "#" in an id would start a new path segment, query or fragment;
  // encoded, the whole id stays one segment.
  it('encodes ids so that they cannot change the address', () => {
    expect(ImageService.getQuarvelImageUrl('../a?b#c', { dpr: 1 })).toBe(
      `${API}/images/..%2Fa%3Fb%23c?transform=w_150,h_150,c_fill`,
    );
    expect(ImageService.getUserAvatar('u/1')).toBe(`${API}/users/u%2F1/image?size=60`);
  });

  // A size of 0 is treated like a missing one and gives the default of 60.
  it.each([
    [undefined, 60],
    [0, 60],
    [120, 120],
  ])('avatars of size %s ask for %s', (size, asked) => {
    expect(ImageService.getUserAvatar('u1', size)).toBe(`${API}/users/u1/image?size=${asked}`);
    expect(ImageService.getServiceProviderAvatar('p1', size)).toBe(`${API}/service-providers/p1/image?size=${asked}`);
  });

  // The upload segment occurs twice in this address; a transform after the second one as well
  // would alter the picture's own path.
  it('puts the transform after the first upload segment only', () => {
    const address = 'https://cdn.example/zorvik/image/upload/v1/zorvik/image/upload/a.jpg';
    expect(ImageService.getImageThumbUrl(address, { size: 40, dpr: 1 })).toBe(
      'https://cdn.example/zorvik/image/upload/w_40,h_40,c_fill/v1/zorvik/image/upload/a.jpg',
    );
  });

  // In a replacement string "$&" stands for the matched text and would insert the upload segment
  // again. `getImageThumbUrl` passes a function instead, whose result is inserted as it is.
  it('keeps a "$" in a transform literal', () => {
    expect(ImageService.getImageThumbUrl('https://c/zorvik/image/upload/a.jpg', { dpr: 1, transform: 'l_$&' })).toBe(
      'https://c/zorvik/image/upload/w_150,h_150,l_$&,c_fill/a.jpg',
    );
  });

  // Addresses of the product server lack the upload segment and come back untouched, without a
  // transform; a value that is not a string gives undefined.
  it.each([
    ['an address without the CDN segment, unchanged', `${API}/users/u1/image?size=60`, `${API}/users/u1/image?size=60`],
    ['a number: none', 42, undefined],
    ['none: none', undefined, undefined],
  ])('gives for %s', (_case, address, expected) => {
    expect(ImageService.getImageThumbUrl(address)).toBe(expected);
  });
});
