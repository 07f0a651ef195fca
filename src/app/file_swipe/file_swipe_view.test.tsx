/*
 * Renders the pager with its actual controller and drives it through presses and scroll events,
 * reading the outcome from the badge, the caption band and the single-image page. The controller
 * is registered by hand with made-up arguments, so no route is involved. The picture's sizing is
 * checked apart from rendering, as plain arithmetic.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get, appColumnWidth } from '@/framework';
import { FileSwipeController } from './file_swipe_controller';
import { FileSwipeView } from './file_swipe_view';
import { pictureBox } from './item/file_swipe_item_widget';

/**
 * The middle file has no caption, so swiping through all three makes the band vanish and come
 * back.
 */
const files = [
  { url: 'https://files.example/1.png', description: '첫 번째 사진' },
  { url: 'https://files.example/2.png', description: null },
  { url: 'https://files.example/3.png', description: '세 번째 사진' },
];

/**
 * Clears earlier registrations first, so each call gets a controller built from its own arguments.
 */
async function open(initialPage: number, list = files) {
  Get.reset();
  Get.lazyPut(
    FileSwipeController,
    () => new FileSwipeController({ title: '실험실 사진', initialPage, files: list }),
  );
  // The initial metrics give the provider its insets at once; without them it would wait for a
  // native measurement before rendering its children.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <FileSwipeView />
    </SafeAreaProvider>,
  );
  // Let the list settle its first layout; its batched cell updates run inside act.
  await act(async () => jest.runOnlyPendingTimers());
}

// The list batches its cell updates on timers; fake ones never fire outside a test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const badge = () => screen.getByTestId('file-swipe-badge');
/**
 * Sends the event a finished swipe would cause. The offset is a whole number of page widths, so
 * the view's rounding gives back exactly the page asked for; the list is the first child of the
 * page's root view.
 */
const swipeTo = (page: number) => {
  // A page is as wide as the app's column.
  const width = appColumnWidth();
  act(() =>
    fireEvent(screen.getByTestId('page-file-swipe').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * page, y: 0 } },
    }),
  );
};

describe('file pager', () => {
  it('opens at the tapped file and follows the swipes in its badge and caption', async () => {
    await open(0);
    expect(badge()).toHaveTextContent('1 of 3');
    expect(screen.getByTestId('file-swipe-caption')).toHaveTextContent('첫 번째 사진');
    swipeTo(1);
    expect(badge()).toHaveTextContent('2 of 3');
    expect(screen.queryByTestId('file-swipe-caption')).toBeNull();
    swipeTo(2);
    expect(screen.getByTestId('file-swipe-caption')).toHaveTextContent('세 번째 사진');
  });

  it('shows the caption band as soon as a file with a caption comes on screen', async () => {
    await open(1);
    expect(badge()).toHaveTextContent('2 of 3');
    expect(screen.queryByTestId('file-swipe-caption')).toBeNull();
    swipeTo(0);
    expect(screen.getByTestId('file-swipe-caption')).toHaveTextContent('첫 번째 사진');
  });

  // Both -1 and 7 lie outside the three files and fall back to the first; 2 is the last valid
  // index. The badge counts from one.
  it.each([
    [-1, '1 of 3'],
    [7, '1 of 3'],
    [2, '3 of 3'],
  ])('reads the initial page %i as %s', async (initial, text) => {
    await open(initial);
    expect(badge()).toHaveTextContent(text);
  });

  // The source is compared as an array, although both components pass a single object.
  it('opens one image alone, whose caption opens and closes, and returns to the pager', async () => {
    await open(0);
    fireEvent.press(screen.getAllByTestId('file-swipe-item')[0]);
    // The picture the pager loaded comes from the same cache.
    for (const image of [
      screen.getAllByTestId('file-swipe-image')[0],
      screen.getByTestId('file-swipe-detail-image'),
    ])
      expect(image.props).toMatchObject({ source: [{ uri: files[0].url }], cachePolicy: 'memory-disk' });
    // The band is closed at first, then opened by its button and closed by a tap on itself.
    expect(screen.queryByTestId('file-swipe-detail-caption')).toBeNull();
    fireEvent.press(screen.getByTestId('file-swipe-detail-caption-open'));
    expect(screen.getByTestId('file-swipe-detail-caption')).toHaveTextContent('첫 번째 사진');
    fireEvent.press(screen.getByTestId('file-swipe-detail-caption'));
    expect(screen.getByTestId('file-swipe-detail-caption-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file-swipe-detail-back'));
    expect(screen.queryByTestId('file-swipe-detail')).toBeNull();
    expect(badge()).toHaveTextContent('1 of 3');
  });

  it('offers no caption on the single image of a file without one', async () => {
    await open(0, [files[1]]);
    expect(badge()).toHaveTextContent('1 of 1');
    fireEvent.press(screen.getByTestId('file-swipe-item'));
    expect(screen.getByTestId('file-swipe-detail')).toBeTruthy();
    expect(screen.queryByTestId('file-swipe-detail-caption-open')).toBeNull();
  });
});

describe('pictureBox', () => {
  const page = { width: 390, height: 700 };
  // For 1600 by 900 the height is 390 / (16/9) = 219.375. For 400 by 1000 it would be 390 / 0.4 =
  // 975, over the page's 700, so the height becomes 700 and the width 700 * 0.4 = 280. A zero size
  // counts as ratio 1, which avoids dividing 0 by 0.
  it.each([
    ['a wide picture fills the width', { width: 1600, height: 900 }, { width: 390, height: 219.375 }],
    ['a square picture fills the width', { width: 500, height: 500 }, { width: 390, height: 390 }],
    ['a tall picture is fitted into the height', { width: 400, height: 1000 }, { width: 280, height: 700 }],
    ['a picture not loaded yet takes a square', undefined, { width: 390, height: 390 }],
    ['a picture without a size takes a square', { width: 0, height: 0 }, { width: 390, height: 390 }],
  ])('%s', (_case, picture, box) => {
    expect(pictureBox(page, picture)).toEqual(box);
  });

  // A page height of 0 means unmeasured and sets no limit: 390 / (800/600) = 292.5.
  it('is never 0 high before the pager has been measured', () => {
    expect(pictureBox({ width: 390, height: 0 }, { width: 800, height: 600 }).height).toBe(292.5);
  });
});
