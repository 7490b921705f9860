/*
 * Checks the crop rectangle as plain arithmetic, then the whole path of crop, resize and save
 * through `cropImage`. The shared `pictureSize` sets the shape of the picture that gets loaded.
 */
import { centredCrop, cropImage } from './cropImage';
import { pictureSize } from './testing/imageManipulatorStandIn';

describe('centredCrop', () => {
  // First row: the scale is min(1200/500, 800/500) = 1.6, so the cut is 800 by 800 and starts at
  // (1200 - 800) / 2 = 200.
  it.each([
    ['a landscape picture to a square', [1200, 800, 500, 500], { originX: 200, originY: 0, width: 800, height: 800 }],
    ['a portrait picture to a square', [600, 1000, 500, 500], { originX: 0, originY: 200, width: 600, height: 600 }],
    ['a square picture to a wide box', [900, 900, 200, 100], { originX: 0, originY: 225, width: 900, height: 450 }],
    ['a picture already of the size', [500, 500, 500, 500], { originX: 0, originY: 0, width: 500, height: 500 }],
    ['a small picture, scaled up afterwards', [300, 200, 500, 500], { originX: 50, originY: 0, width: 200, height: 200 }],
  ])('%s', (_, [width, height, cropWidth, cropHeight], rect) => {
    expect(centredCrop(width, height, cropWidth, cropHeight)).toEqual(rect);
  });
});

describe('cropImage', () => {
  // `pictureSize` is changed in place, so it must be put back for the next test.
  afterEach(() => Object.assign(pictureSize, { width: 1200, height: 800 }));

  it.each([
    [1200, 800],
    [799, 1201],
  ])('gives a %p by %p picture back as a new 500 by 500 JPEG', async (width, height) => {
    Object.assign(pictureSize, { width, height });
    const cropped = await cropImage('file:///picked.png', 500, 500);
    expect(cropped).toMatchObject({ width: 500, height: 500 });
    // The `from` part shows that a new file was saved from the picked one.
    expect(cropped.path).toMatch(/\.jpeg\?from=file:\/\/\/picked\.png$/);
  });
});
