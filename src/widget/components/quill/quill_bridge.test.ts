/*
 * Runs the app's end and the page's end of the bridge against each other in memory, with a real
 * controller on one side and a fake surface on the other. Messages travel as strings and sit in
 * two arrays until a test flushes them, so a test can make both sides change before either hears
 * of the other. Most tests end by comparing the surface's document with the controller's, which is
 * the property the bridge has to keep. The others cover focus and height reports, the refusal of
 * foreign messages, and a page that reloads.
 */
import Delta from 'quill-delta';
import { VnQuillController } from '../vn_quill_controller';
import { encodeMessage } from './bridge_protocol';
import { EditorBridgePage, type PageSurface } from './page_bridge';
import { EditorBridgeHost, parsePageMessage } from './quill_bridge';

/** The page's editing library, reduced to its document. */
class FakeSurface implements PageSurface {
  /**
   * An empty Quill document is still one newline, so the fake starts with that and not with an
   * empty delta.
   */
  doc = new Delta().insert('\n');
  composing = false;
  focused = false;
  placeholder = '';
  /**
   * Stays true once set, so a test can flush first and ask afterwards whether an update arrived
   * during the composition.
   */
  touchedWhileComposing = false;
  setContents(delta: Delta) {
    this.doc = delta;
  }
  updateContents(delta: Delta) {
    if (this.composing) this.touchedWhileComposing = true;
    this.doc = this.doc.compose(delta);
  }
  setSelection() {}
  setPlaceholder(text: string) {
    this.placeholder = text;
  }
  focus() {
    this.focused = true;
  }
  blur() {
    this.focused = false;
  }
  hasFocus() {
    return this.focused;
  }
  isComposing() {
    return this.composing;
  }
}

/** The app and the page with the web view between them: messages wait until delivered. */
function setUp(controller: VnQuillController) {
  // Filled by the send callbacks below and emptied only by flush or by a test, which is what lets
  // two changes cross in flight.
  const toPage: string[] = [];
  const toApp: string[] = [];
  const focus: boolean[] = [];
  const heights: number[] = [];
  const host = new EditorBridgeHost(
    controller,
    (text) => toPage.push(text),
    { onFocusChange: (f) => focus.push(f), onHeight: (h) => heights.push(h) },
    '내용을 입력하세요',
  );
  const surface = new FakeSurface();
  const page = new EditorBridgePage(surface, (text) => toApp.push(text));
  // Delivering a message can queue an answer on the other side, so the outer loop goes round until
  // both arrays are empty. Within each direction the oldest message goes first.
  const flush = () => {
    while (toPage.length || toApp.length) {
      while (toApp.length) host.receive(toApp.shift());
      while (toPage.length) page.receive(toPage.shift());
    }
  };
  /** The user types on the page: the library changes its document, then reports the change. */
  const type = (change: Delta) => {
    surface.doc = surface.doc.compose(change);
    page.typed(change, null);
  };
  // The page announces itself, and the flush carries that to the host and the host's init back.
  // Without it the host would not be ready and would send no updates.
  page.start();
  flush();
  return { host, page, surface, toPage, toApp, focus, heights, flush, type };
}

describe('the editor bridge', () => {
  it('starts the page from the controller and carries typing into it', () => {
    const controller = new VnQuillController([{ insert: '제목\n' }]);
    const t = setUp(controller);
    expect(t.surface.doc).toEqual(controller.document);
    expect(t.surface.placeholder).toBe('내용을 입력하세요');

    // retain(2) steps over the two syllables of the stored text, so the insert lands before the
    // closing newline.
    t.type(new Delta().retain(2).insert(' 본문'));
    t.flush();
    expect(controller.toJson()).toBe('[{"insert":"제목 본문\\n"}]');
    expect(controller.canUndo).toBe(true);
  });

  it('shows toolbar changes, undo and redo on the page', () => {
    const controller = new VnQuillController([{ insert: 'abc\n' }]);
    const t = setUp(controller);
    controller.setSelection({ index: 0, length: 3 });
    controller.toggleBold();
    controller.setSelection({ index: 3, length: 0 });
    // The bold and the picture are two steps in the controller's history: the undo below takes
    // back the picture and leaves the bold.
    controller.insertEmbed('image', 'file:///pic.jpg');
    t.flush();
    expect(t.surface.doc).toEqual(controller.document);
    controller.undo();
    t.flush();
    expect(t.surface.doc).toEqual(new Delta().insert('abc', { bold: true }).insert('\n'));
    controller.redo();
    t.flush();
    expect(t.surface.doc).toEqual(controller.document);
  });

  it('applies the pending bold to typed text on both sides', () => {
    const controller = new VnQuillController([{ insert: 'ab\n' }]);
    const t = setUp(controller);
    controller.setSelection({ index: 2, length: 0 });
    // With a collapsed selection there is no text to format, so the bold waits as the pending
    // style. The page then sends its syllable plain; the host adds the bold for the controller and
    // sends back only the correction, retain 2 and then bold over 1.
    controller.toggleBold();
    t.type(new Delta().retain(2).insert('굵'));
    t.flush();
    const expected = new Delta().insert('ab').insert('굵', { bold: true }).insert('\n');
    expect(controller.document).toEqual(expected);
    expect(t.surface.doc).toEqual(expected);
  });

  it('keeps both documents equal when typing crosses a toolbar change in flight', () => {
    const controller = new VnQuillController([{ insert: 'hello\n' }]);
    const t = setUp(controller);
    controller.setSelection({ index: 0, length: 0 });
    controller.insertEmbed('image', 'file:///a.png'); // on its way to the page
    // Both typed changes count places without the picture. The host has already put it at place 0,
    // so retain 5 has to become 6 and retain 11 become 12 before they reach the controller, while
    // the page applies the picture in front of its own text.
    t.type(new Delta().retain(5).insert(' world')); // typed before the page saw it
    t.type(new Delta().retain(11).insert('!'));
    t.flush();
    expect(controller.document).toEqual(
      new Delta().insert({ image: 'file:///a.png' }).insert('hello world!\n'),
    );
    expect(t.surface.doc).toEqual(controller.document);
  });

  it('holds updates while an input method composes, then catches up', () => {
    const controller = new VnQuillController([{ insert: 'ab\n' }]);
    const t = setUp(controller);
    // Set before the toggle, so the bold update reaches the page in the middle of a composition
    // and has to wait there.
    t.surface.composing = true;
    controller.setSelection({ index: 0, length: 2 });
    controller.toggleBold();
    t.flush();
    expect(t.surface.touchedWhileComposing).toBe(false);
    // The composition ends: its syllable goes out first, then the held update applies.
    t.surface.composing = false;
    t.type(new Delta().retain(2).insert('한'));
    t.page.compositionEnded();
    t.flush();
    // The bold was given to places 0 to 2 only. The syllable typed at 2 stays plain, although it
    // reached the controller after the bold.
    expect(controller.document).toEqual(new Delta().insert('ab', { bold: true }).insert('한\n'));
    expect(t.surface.doc).toEqual(controller.document);
  });

  it('reports focus from the selection, the height, and drives focus', () => {
    const controller = new VnQuillController();
    const t = setUp(controller);
    // An object stands for a cursor in the editor and null for none; the host derives the focus
    // events true and false from just that.
    t.page.selected({ index: 0, length: 0 });
    t.page.resized(320);
    t.page.selected(null);
    t.flush();
    expect(t.focus).toEqual([true, false]);
    expect(t.heights).toEqual([320]);
    t.host.focus();
    t.flush();
    expect(t.surface.focused).toBe(true);
  });

  it('drops what is not the page’s own message', () => {
    const controller = new VnQuillController([{ insert: 'safe\n' }]);
    const t = setUp(controller);
    // A message that is valid as it stands. Each change-shaped case in the loop spoils one thing
    // in it: the channel, a negative length, a number as insert, an extra key, or being an object
    // instead of a string. The last expectation parses it unspoiled, which shows that the refusals
    // come from the spoiled part.
    const change = {
      channel: 'vn-quill-editor',
      type: 'change',
      ops: [{ delete: 4 }],
      seen: 0,
      selection: null,
    };
    for (const raw of [
      JSON.stringify({ ...change, channel: 'other' }),
      JSON.stringify({ ...change, ops: [{ delete: -1 }] }),
      JSON.stringify({ ...change, ops: [{ insert: 1 }] }),
      JSON.stringify({ ...change, extra: true }),
      JSON.stringify({ channel: 'vn-quill-editor', type: 'navigate', url: 'https://evil.example' }),
      'not json',
      { ...change },
    ]) {
      expect(parsePageMessage(raw)).toBeNull();
      // Goes through the host too: had a delete of 4 been let in, the stored word would be gone
      // below.
      t.host.receive(raw);
    }
    expect(controller.toJson()).toBe('[{"insert":"safe\\n"}]');
    expect(parsePageMessage(JSON.stringify(change))).toEqual({
      type: 'change',
      ops: [{ delete: 4 }],
      seen: 0,
      selection: null,
    });
  });

  it('starts over from the controller when the page reloads', () => {
    const controller = new VnQuillController([{ insert: 'one\n' }]);
    const t = setUp(controller);
    t.type(new Delta().retain(3).insert(' two'));
    t.flush();
    const reloaded = new FakeSurface();
    // This page reports straight to the host, with no queue, so the host's answer is already in
    // toPage when start() returns.
    const page = new EditorBridgePage(reloaded, (text) => t.host.receive(text));
    const sent: string[] = [];
    // Cleared so that what is collected next is the answer to the new page alone.
    t.toPage.length = 0;
    page.start();
    sent.push(...t.toPage.splice(0));
    for (const text of sent) page.receive(text);
    // The typed text is there although the new surface never saw it: init carries the controller's
    // current document, not the one it was built with.
    expect(reloaded.doc).toEqual(new Delta().insert('one two\n'));
    // The host's messages are the only ones the page takes, too.
    page.receive(
      encodeMessage({ type: 'update', ops: [{ insert: 'x' }], seen: 0, selection: null }).replace(
        'vn-quill-editor',
        'x',
      ),
    );
    expect(reloaded.doc).toEqual(new Delta().insert('one two\n'));
  });
});
