/*
 * Checks the path from a thumbnail to the full-screen picture: which address is chosen, how the
 * picture is sized and scaled, and how the viewer opens and closes. The list is rendered beside a
 * `ModalHost`, because the viewer appears in that host and not inside the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { Modal, ModalHost } from '@core/dialogs/modal';

import { ImagesList, viewerAddress } from './ImagesList';
import { ImageViewer } from './ImageViewer';
import { clampScale, fitBox } from './zoom';

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported name.
jest.mock('../Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

// jest-expo's stand-in for the native image loader answers in an older form than the one Image reads.
beforeEach(() => {
  // Answers at once with 800 by 600, so no test has to wait for a picture's size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 600));
});
afterEach(() => {
  act(() => {
    for (let open = 0; open < 5; open += 1) Modal.close();
  });
  jest.restoreAllMocks();
});

/**
 * More than one button can bear this name, so the last one found is taken. The full match leaves
 * out "Close image".
 */
const closeButton = () => screen.getAllByRole('button', { name: 'Close' }).at(-1)!;
/**
 * Gives undefined when no picture is mounted, which is how the tests see that the viewer has
 * closed.
 */
const shownPicture = () => screen.queryByLabelText('Picture')?.props.source?.uri;

describe('viewerAddress', () => {
  it.each<[string, string[] | undefined, number, string]>([
    ['the full-size address of that index', ['a-full', 'b-full'], 1, 'b'],
    ['the thumbnail without full-size addresses', undefined, 1, 'b'],
    ['the thumbnail past the end of the full-size list', ['a-full'], 1, 'b'],
  ])('opens %s', (_name, orignals, index, thumb) => {
    // Works out as "b-full" in the first case and "b" in the other two, where index 1 has no
    // full-size entry.
    const expected = orignals?.[index] ?? thumb;
    expect(viewerAddress(['a', 'b'], orignals, index)).toBe(expected);
  });
});

describe('zoom helpers', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [9, 5],
  ])('keeps a scale of %p at %p', (scale, kept) => expect(clampScale(scale)).toBe(kept));

  it('fits a wide picture into a tall window by its width, and fills the window while its size is unknown', () => {
    // The width is the tighter side: 400 / 800 = 0.5, against 800 / 400 = 2 for the height, so 800
    // by 400 becomes 400 by 200.
    expect(fitBox({ width: 800, height: 400 }, { width: 400, height: 800 })).toEqual({ width: 400, height: 200 });
    expect(fitBox(null, { width: 400, height: 800 })).toEqual({ width: 400, height: 800 });
  });
});

describe('ImagesList and ImageViewer', () => {
  // Two thumbnails share one full-size address by default, so picture 2 exercises the fallback.
  // Props given by a test override these.
  function renderList(props: Partial<Parameters<typeof ImagesList>[0]> = {}) {
    render(
      <>
        <ImagesList
          images={['thumb-1', 'thumb-2']}
          orignalImages={['full-1']}
          renderImage={(image) => <Text>{image}</Text>}
          horizontal
          scrollEnabled
          {...props}
        />
        <ModalHost />
      </>,
    );
  }

  it('opens the full-size picture above everything, and the thumbnail where there is none; the close button closes it', () => {
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1' }));
    expect(shownPicture()).toBe('full-1');
    fireEvent.press(closeButton());
    expect(shownPicture()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 2' }));
    expect(shownPicture()).toBe('thumb-2');
  });

  it('closes on a tap beside the picture', () => {
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close image' }));
    expect(shownPicture()).toBeUndefined();
  });

  it('offers no picture to open with disableZoom', () => {
    renderList({ disableZoom: true });
    expect(screen.getByText('thumb-1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open picture 1' })).toBeNull();
  });

  it('mounts one viewer per call', () => {
    render(<ModalHost />);
    act(() => {
      ImageViewer.open('one');
      ImageViewer.open('two');
    });
    // Hidden elements are included so that a viewer lying under another is still counted.
    expect(screen.getAllByLabelText('Picture', { includeHiddenElements: true }).map((node) => node.props.source.uri)).toEqual(['one', 'two']);
  });
});
