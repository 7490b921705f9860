/*
 * Runs the pictures field from the tap on a photo button, through the action sheet, to the value
 * left in the control. Only the expo picker functions are mocked, so the app's own naming,
 * cropping and permission steps take part in each pick. The field draws nothing itself, so
 * renderPicker supplies a small render function with an add button and one button per picture, and
 * choose walks through the sheet. A test has to set the picker's answer before it calls choose.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { Pressable, Text, View } from 'react-native';

import { formControl } from '@app/form';
import { Modal, ModalHost } from '@core/dialogs/modal';

import type { FormImage } from './FormImage';
import { FormImagesPicker, type FormImagesPickerProps } from './FormImagesPicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const permission = jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync);

type Asset = { uri: string; fileName?: string | null };

/**
 * Builds a successful picker answer. Each asset gets a dummy size of 1 by 1, which the asset may
 * override, and the cast lets the tests leave out the other fields of the library's type.
 */
function answer(assets: Asset[]) {
  return { canceled: false, assets: assets.map((asset) => ({ width: 1, height: 1, ...asset })) } as never;
}

/**
 * A picture already on the server: not local, and with no file name to upload under.
 */
const stored = (id: string): FormImage => ({ id, path: `https://img/${id}`, filename: '', isLocal: false });

function renderPicker(initialValue: FormImage | FormImage[] | null, props: Partial<FormImagesPickerProps> = {}) {
  const control = formControl<FormImage | FormImage[] | null>({ initialValue });
  render(
    <>
      <FormImagesPicker
        control={control}
        {...props}
        render={({ data, onNewImage, onItemClicked }) => {
          // Data may be a list, one picture or null; turning it into a list lets one drawing serve
          // both field types.
          const images = Array.isArray(data) ? data : data ? [data] : [];
          return (
            <View>
              <Pressable role="button" aria-label="Add photo" onPress={onNewImage} />
              {images.map((image, index) => (
                <Pressable key={image.id} role="button" aria-label={`Photo ${index + 1}`} onPress={() => onItemClicked(index)}>
                  <Text>{image.path}</Text>
                </Pressable>
              ))}
            </View>
          );
        }}
      />
      <ModalHost />
    </>,
  );
  return control;
}

/**
 * Opens the sheet with the opener button, then presses one entry in it. Pass "Photo 2" as the
 * opener to reach the remove entry of the second picture.
 */
async function choose(entry: string, opener = 'Add photo') {
  fireEvent.press(screen.getByRole('button', { name: opener }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
  // The sheet runs the entry after it has closed, on a zero-delay timer; the pick then answers.
  await act(async () => {
    // Real timers are in use here, so a short real wait lets both the sheet's timer and the
    // promises behind the pick finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set earlier, so a test that picks should
  // set its own answer; the camera permission is granted anew here.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
});
afterEach(() => {
  act(() => {
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
});

describe('FormImagesPicker', () => {
  it('appends the pictures of a gallery answer to a list, in the order given', async () => {
    // The three names cover the naming cases: a HEIC name gets a jpg ending, a missing name
    // becomes upload.jpg, and c.png is kept.
    library.mockResolvedValue(answer([{ uri: 'file:///a.jpg', fileName: 'IMG_1.HEIC' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg', fileName: 'c.png' }]));
    const control = renderPicker([stored('s1'), stored('s2')], { type: 'multiple', maxFiles: 5 });
    await choose('Choose from Library');
    const value = control.value as FormImage[];
    expect(value.map((image) => image.path)).toEqual(['https://img/s1', 'https://img/s2', 'file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    expect(value.slice(2).map((image) => [image.filename, image.isLocal])).toEqual([
      ['IMG_1.jpg', true],
      ['upload.jpg', true],
      ['c.png', true],
    ]);
    // The limit is the full maxFiles of 5 although two pictures are already held: it bounds one
    // gallery choice, not the length of the list.
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5 }));
    expect(control.touched).toBe(false);
  });

  it('gives pictures picked in the same millisecond different ids', async () => {
    // With the clock frozen the time part of both ids is equal, so only the random part can tell
    // them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    library.mockResolvedValue(answer([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }]));
    const control = renderPicker(null, { type: 'multiple', maxFiles: 2 });
    await choose('Choose from Library');
    const [first, second] = control.value as FormImage[];
    expect(first.id).toMatch(/^local_1700000000000_0\.\d+/);
    expect(second.id).not.toBe(first.id);
    jest.restoreAllMocks();
  });

  it('keeps only the first picture of a list answer in a single-picture field', async () => {
    // The answer holds two pictures even though the field asks for one, which shows that the field
    // itself takes the first and does not rely on the limit.
    library.mockResolvedValue(answer([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }]));
    const control = renderPicker(stored('old'));
    await choose('Choose from Library');
    expect((control.value as FormImage).path).toBe('file:///a.jpg');
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }));
  });

  it('crops a camera picture to the given size once the camera is allowed', async () => {
    camera.mockResolvedValue(answer([{ uri: 'file:///shot.jpg' }]));
    const control = renderPicker(null, { width: 500, height: 500 });
    await choose('Take Photo');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [500, 500] }));
    // The path ends with the crop size and the source file, so this match proves that the shot
    // itself was cropped to 500 by 500.
    expect((control.value as FormImage).path).toMatch(/-500x500\.jpeg\?from=file:\/\/\/shot\.jpg$/);
  });

  it('uploads a cropped gallery picture under a JPEG name', async () => {
    // The source is a PNG behind a blob address, but cropping yields a JPEG, so the old ending
    // must not survive in the upload name.
    library.mockResolvedValue(answer([{ uri: 'blob:http://localhost/1', fileName: 'porch.png' }]));
    const control = renderPicker(null, { width: 500, height: 500 });
    await choose('Choose from Library');
    const value = control.value as FormImage;
    expect(value.path).toMatch(/-500x500\.jpeg\?from=blob:http:\/\/localhost\/1$/);
    expect(value.filename).toMatch(/\.jpg$/);
  });

  // Cancelling, an error and a refused permission must all end alike, with the stored picture
  // untouched. A failed pick must not break the field either.
  it.each([
    ['a cancelled pick', () => library.mockResolvedValue({ canceled: true, assets: null } as never), 'Choose from Library'],
    ['a failed pick', () => library.mockRejectedValue(new Error('no access')), 'Choose from Library'],
    ['a refused camera', () => permission.mockResolvedValue({ granted: false } as never), 'Take Photo'],
  ])('%s writes nothing', async (_name, arrange, entry) => {
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs after beforeEach, so the refused camera row replaces the permission granted there.
    arrange();
    const control = renderPicker([stored('s1')], { type: 'multiple' });
    await choose(entry);
    expect(control.value).toEqual([stored('s1')]);
    expect(camera).not.toHaveBeenCalled();
    quiet.mockRestore();
  });

  it.each([
    ['multiple', []],
    ['single', null],
  ])('gives a %s field without a value %p to draw', (type, data) => {
    // No initial value is given, so the field has to choose the empty form by its type: an empty
    // list for many pictures, null for one.
    const control = formControl<FormImage | FormImage[] | null>({});
    const draw = jest.fn(() => null);
    render(<FormImagesPicker control={control} type={type} render={draw} />);
    expect(draw).toHaveBeenLastCalledWith(expect.objectContaining({ data }));
  });

  it('removes the picture at the given index from a list', async () => {
    const control = renderPicker([stored('a'), stored('b'), stored('c')], { type: 'multiple' });
    // Photo 2 stands at index 1, so b goes while a and c keep their order.
    await choose('Remove Photo', 'Photo 2');
    expect(control.value).toEqual([stored('a'), stored('c')]);
  });

  it('removing the picture of a single-picture field leaves none', async () => {
    const control = renderPicker(stored('a'));
    await choose('Remove Photo', 'Photo 1');
    // The value must be null, not an empty list, because a single-picture field does not hold
    // lists.
    await waitFor(() => expect(control.value).toBeNull());
  });
});
