/*
 * Exercises the shared widgets and the rich-text editor's controller and toolbar, mostly by
 * rendering them and reading texts, styles and props by test id. The controller cases call it
 * directly and compare its Delta document, while the toolbar cases press buttons and then look at
 * what the controller holds. An in-memory picker supplies the images and records the calls made to
 * it. The Get registry and the overlays are shared by the cases, so both are cleared after each
 * one.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import Delta from 'quill-delta';
import { Get, Overlays, RootHost } from '@/framework';
import { InMemoryImagePicker } from '@/platform/image_picker';
import { ImagePickUtil } from '@/base/image_pick_util';
import { cachedProfileImage } from '../cached_profile';
import { AlarmCountToken, AlarmWidget } from './alarm_widget';
import { LikesCommentsCount } from './likes_comments_count';
import { VnLikeButton } from './vn_like_button';
import { VnQuillController } from './vn_quill_controller';
import { normalizeLink, VnQuillToolbar } from './vn_quill_toolbar';
import { VnShimmer } from './vn_shimmer';

// A hub left in Get would be found by the later case that expects none. Closing overlays can
// change the state of mounted components, so it runs inside act.
afterEach(() => {
  Get.reset();
  act(() => Overlays.closeAll());
});

describe('LikesCommentsCount', () => {
  // The cap applies to each count by itself: 99 is the last number shown as it is, and 100 becomes
  // "99+".
  it.each([
    [99, 100, '99', '99+'],
    [0, 0, '0', '0'],
    [100, 5, '99+', '5'],
  ])('%d likes and %d comments show %p and %p', (likes, comments, likeText, commentText) => {
    render(<LikesCommentsCount likeCount={likes} commentCount={comments} />);
    expect(screen.getByTestId('like-count').props.children[0]).toBe(likeText);
    expect(screen.getByTestId('comment-count').props.children[0]).toBe(commentText);
  });
});

describe('VnLikeButton', () => {
  // The gap is 6 at one digit and 3 in the rows with two or more. The colour follows the liked
  // flag: 10 and 1234 share a gap but differ in colour.
  it.each([
    [9, false, 6, '#BFBFBF'],
    [10, true, 3, '#00CBBC'],
    [1234, false, 3, '#BFBFBF'],
  ])('count %d liked %p: gap %d in %s', (count, liked, gap, color) => {
    const onTap = jest.fn();
    render(<VnLikeButton likeCount={count} isLikedByMe={liked} onTap={onTap} />);
    expect(StyleSheet.flatten(screen.getByTestId('like-gap').props.style).width).toBe(gap);
    expect(StyleSheet.flatten(screen.getByTestId('like-box').props.style).borderColor).toBe(color);
    expect(StyleSheet.flatten(screen.getByText(String(count)).props.style).color).toBe(color);
    fireEvent.press(screen.getByTestId('vn-like-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AlarmWidget', () => {
  it('switches to the "-new" bell the moment the count reaches 1 and back at 0', () => {
    const hub = makeAutoObservable({ userNotificationCount: 0 });
    // No source prop is passed, so the bell has to find the hub under this token.
    Get.put(AlarmCountToken, hub);
    const onTap = jest.fn();
    render(<AlarmWidget onTap={onTap} />);
    expect(screen.getByTestId('icon-alarm')).toBeTruthy();
    // MobX by default warns about state changed outside an action, hence runInAction; act flushes
    // the observer's redraw before the next line looks for the icon.
    act(() => runInAction(() => (hub.userNotificationCount = 1)));
    expect(screen.getByTestId('icon-alarm-new')).toBeTruthy();
    act(() => runInAction(() => (hub.userNotificationCount = 0)));
    expect(screen.getByTestId('icon-alarm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alarm-widget'));
    expect(onTap).toHaveBeenCalled();
  });

  it('shows the plain bell when no alarm hub exists yet', () => {
    render(<AlarmWidget onTap={() => {}} />);
    expect(screen.getByTestId('icon-alarm')).toBeTruthy();
  });
});

describe('cachedProfileImage', () => {
  it('without a url shows the background or the plain empty picture', () => {
    const { rerender } = render(cachedProfileImage(null, 40, 40, { background: true }));
    expect(screen.getByTestId('profile-empty-background')).toBeTruthy();
    rerender(cachedProfileImage(undefined, 40, 40));
    expect(screen.getByTestId('profile-empty')).toBeTruthy();
  });

  it('loads through the disk cache with the plain empty picture until it is there', () => {
    render(cachedProfileImage('https://cdn.example/p.png', 40, 40, { borderRadius: 40 }));
    const image = screen.getByTestId('profile-image');
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/p.png' })]);
    expect(image.props.placeholder).toEqual([
      { testUri: expect.stringContaining('varnelo-icon-empty-profile.png') },
    ]);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 40 });
  });

  it('falls back to the plain empty picture after a failure, whatever background says', () => {
    // The background option counts only when there is no url; once a picture was tried, its
    // failure shows the plain one.
    render(
      cachedProfileImage('https://cdn.example/p.png', 125, 125, { background: true, borderRadius: 120 }),
    );
    act(() => fireEvent(screen.getByTestId('profile-image'), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-image')).toBeNull();
  });
});

describe('VnShimmer', () => {
  it('draws three bars as wide as the screen less both margins', () => {
    // The screen width is fixed so the sum is exact: 360 less 16 on either side leaves 328.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    render(<VnShimmer horizontalMargin={16} showDivider />);
    const bars = screen.getAllByTestId('shimmer-bar');
    expect(bars).toHaveLength(3);
    for (const bar of bars) expect(StyleSheet.flatten(bar.props.style).width).toBe(328);
    expect(screen.getAllByTestId('shimmer-divider')).toHaveLength(3);
    // The pulse loops for ever; it stops with the view.
    screen.unmount();
    jest.restoreAllMocks();
  });
});

describe('VnQuillController', () => {
  it('toggles bold over a selection and undoes it', () => {
    const c = new VnQuillController([{ insert: '안녕하세요\n' }]);
    // The selection covers the first two of five characters, so the bold splits the insert in two.
    c.setSelection({ index: 0, length: 2 });
    expect(c.isBold).toBe(false);
    c.toggleBold();
    expect(c.document.ops).toEqual([{ insert: '안녕', attributes: { bold: true } }, { insert: '하세요\n' }]);
    expect(c.isBold).toBe(true);
    c.toggleBold();
    // Taking the bold away must also merge the two inserts back into one, not leave them side by
    // side.
    expect(c.document.ops).toEqual([{ insert: '안녕하세요\n' }]);
    c.undo();
    expect(c.isBold).toBe(false); // the selection collapsed with the undo
    // Undo brings back the document from before the second toggle, so the first two characters are
    // bold again although isBold reads false.
    expect(c.document.ops[0]).toEqual({ insert: '안녕', attributes: { bold: true } });
    c.redo();
    expect(c.document.ops).toEqual([{ insert: '안녕하세요\n' }]);
  });

  it('a bold toggle at the caret styles what is typed next, until the caret moves', () => {
    const c = new VnQuillController();
    c.toggleBold();
    expect(c.isBold).toBe(true);
    c.insertText('굵게');
    // Typing again keeps the bold, so both inserts join into one run.
    c.insertText('!');
    expect(JSON.parse(c.toJson())).toEqual([
      { insert: '굵게!', attributes: { bold: true } },
      { insert: '\n' },
    ]);
    // Placing the caret at the start, before the bold run, ends the carried style: the new text
    // stays plain and forms an insert of its own.
    c.setSelection({ index: 0, length: 0 });
    c.insertText('보통');
    expect(c.document.ops[0]).toEqual({ insert: '보통' });
    expect(VnQuillController.fromJson(c.toJson()).document).toEqual(c.document);
  });

  // In the text built below, the caret at 3 stands after the bold "c", at 4 after the line break
  // and at 6 after the "e". Each expected value agrees with the character just before the caret.
  it.each([
    ['after bold text', 3, true],
    ['at the start of the line after it', 4, false],
    ['after plain text', 6, false],
  ])('the caret %s reads bold as %s', (_, index, bold) => {
    const c = new VnQuillController([{ insert: 'abc', attributes: { bold: true } }, { insert: '\nde\n' }]);
    c.setSelection({ index, length: 0 });
    expect(c.isBold).toBe(bold);
  });
});

describe('VnQuillToolbar', () => {
  // Leaving onImagePickCallback out makes the toolbar insert the picked file's own path; giving
  // one inserts what it resolves to.
  function mount(
    controller: VnQuillController,
    picker: InMemoryImagePicker,
    onImagePickCallback?: (f: { path: string }) => Promise<string>,
  ) {
    render(
      <RootHost>
        <VnQuillToolbar
          controller={controller}
          imagePickUtil={new ImagePickUtil(picker)}
          onImagePickCallback={onImagePickCallback}
        />
      </RootHost>,
    );
  }

  it('offers exactly undo, redo, bold, image, video, camera and link', () => {
    mount(new VnQuillController(), new InMemoryImagePicker());
    // getAllByRole follows the tree order, so the comparison fixes the order of the buttons as
    // well as the set.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['undo', 'redo', 'bold', 'image', 'video', 'camera', 'link']);
  });

  it('inserts the local path of a picked image, from the gallery without asking', async () => {
    const controller = new VnQuillController();
    const picker = new InMemoryImagePicker();
    picker.images = [{ name: 'a.png', path: 'file:///tmp/a.png' }];
    mount(controller, picker);
    await act(async () => fireEvent.press(screen.getByTestId('quill-image')));
    expect(picker.calls).toEqual(['pickImage(false)']);
    expect(controller.document).toEqual(
      new Delta([{ insert: { image: 'file:///tmp/a.png' } }, { insert: '\n' }]),
    );
  });

  it('the camera inserts the photo through the pick callback and a cancel inserts nothing', async () => {
    const controller = new VnQuillController();
    const picker = new InMemoryImagePicker();
    mount(controller, picker, async (f) => `${f.path}#cb`);
    await act(async () => fireEvent.press(screen.getByTestId('quill-camera')));
    // No photo is set yet, which the picker treats as a cancel, so the document keeps only its
    // closing line break.
    expect(controller.document.ops).toEqual([{ insert: '\n' }]);
    picker.photo = { name: 'c.jpg', path: 'file:///c.jpg' };
    await act(async () => fireEvent.press(screen.getByTestId('quill-camera')));
    // The suffix added by the callback shows that its result is inserted, not the picker's path.
    expect(controller.document.ops[0]).toEqual({ insert: { image: 'file:///c.jpg#cb' } });
  });

  it('links the selection with a checked address only', async () => {
    const controller = new VnQuillController([{ insert: '링크\n' }]);
    controller.setSelection({ index: 0, length: 2 });
    mount(controller, new InMemoryImagePicker());
    fireEvent.press(screen.getByTestId('quill-link'));
    fireEvent.changeText(screen.getByTestId('quill-link-input'), 'javascript:alert(1)');
    fireEvent.press(screen.getByTestId('quill-link-ok'));
    // A refused address keeps the dialog open, so the next one can be typed in place.
    expect(screen.getByTestId('quill-link-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quill-link-input'), 'example.com/a');
    await act(async () => fireEvent.press(screen.getByTestId('quill-link-ok')));
    expect(screen.queryByTestId('quill-link-dialog')).toBeNull();
    expect(controller.document.ops[0]).toEqual({
      insert: '링크',
      attributes: { link: 'https://example.com/a' },
    });
  });
});

describe('normalizeLink', () => {
  it.each([
    ['https://a.kr/x?y=1', 'https://a.kr/x?y=1'],
    ['  http://a.kr ', 'http://a.kr'],
    ['a.kr', 'https://a.kr'],
    ['mailto:me@a.kr', 'mailto:me@a.kr'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>', null],
    ['https://', null],
    ['two words', null],
    ['', null],
  ])('%p → %p', (input, expected) => {
    expect(normalizeLink(input)).toBe(expected);
  });
});
