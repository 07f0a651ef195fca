/*
 * Runs the phone editor against a mocked web view, with the tests playing the page's part.
 * Messages enter through the view's `onMessage` prop and show up in the controller, the focus node
 * or the height. Scripts the editor injects are collected in one shared array and decoded for
 * comparison. Each exchange starts with `ready`, which the editor answers with the document.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { VnFocusNode } from '../input/vn_text_controller';
import { EDITOR_PAGE_HTML } from './quill/editor_page_html';
import { VnQuillController } from './vn_quill_controller';
import { VnQuillEditor } from './vn_quill_editor';

/**
 * The `mock` prefix is required: Jest hoists the mock factory above this line and rejects outside
 * variables named otherwise.
 */
const mockInjected: string[] = [];

// The shared mock has no handle; this one records what the app sends into the page.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => {
  // Required here because the hoisted factory cannot use the file's imports.
  const ReactModule = require('react');
  const { View } = require('react-native');
  const WebView = ReactModule.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    ReactModule.useImperativeHandle(ref, () => ({
      injectJavaScript: (js: string) => mockInjected.push(js),
      reload: () => undefined,
    }));
    return ReactModule.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const message = (body: Record<string, unknown>) => JSON.stringify({ channel: 'vn-quill-editor', ...body });

/** What the app sent into the page, decoded. */
const sent = () =>
  mockInjected.map((js) => JSON.parse(JSON.parse(/^window\.__vnQuillReceive\((.*)\);true;$/.exec(js)![1])));

function renderEditor(controller = new VnQuillController([{ insert: '본문\n' }])) {
  const focusNode = new VnFocusNode();
  render(
    <VnQuillEditor
      controller={controller}
      focusNode={focusNode}
      placeholder="내용을 입력하세요"
      testID="editor"
    />,
  );
  const view = screen.getByTestId('web-view');
  // The default address is the one the editor accepts messages from; passing another `url`
  // exercises the refusal.
  const fromPage = (body: Record<string, unknown>, url = 'about:blank') =>
    act(() => (view.props.onMessage as (e: unknown) => void)({ nativeEvent: { url, data: message(body) } }));
  return { controller, focusNode, view, fromPage };
}

beforeEach(() => {
  // Emptied in place, since the mocked handle keeps pushing to this same array.
  mockInjected.length = 0;
});

describe('VnQuillEditor on phones', () => {
  it('loads only the bundled page and refuses every other load', () => {
    const { view } = renderEditor();
    expect(view.props.source).toEqual({ html: EDITOR_PAGE_HTML });
    expect(EDITOR_PAGE_HTML).not.toMatch(/<script[^>]+src=|https?:\/\/[^"'\s]*\.js/);
    const shouldLoad = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(
      ['about:blank', 'https://example.com/', 'javascript:alert(1)', 'file:///etc/hosts', 'intent://x'].map(
        (url) => shouldLoad({ url }),
      ),
    ).toEqual([true, false, false, false, false]);
    // Loads that fail the whitelist would be handed to the system; none are, everything is decided above.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.scrollEnabled).toBe(false);
  });

  it('starts the page from the document and takes its changes, focus and height', () => {
    const { controller, focusNode, fromPage } = renderEditor();
    fromPage({ type: 'ready' });
    expect(sent()).toEqual([
      {
        channel: 'vn-quill-editor',
        type: 'init',
        ops: [{ insert: '본문\n' }],
        placeholder: '내용을 입력하세요',
      },
    ]);
    fromPage({
      type: 'change',
      ops: [{ retain: 2 }, { insert: '입니다' }],
      seen: 0,
      selection: { index: 5, length: 0 },
    });
    // The insert lands after the two retained characters and before the line break, which puts the
    // cursor at 2 + 3 = 5.
    expect(controller.toJson()).toBe('[{"insert":"본문입니다\\n"}]');
    fromPage({ type: 'selection', selection: { index: 5, length: 0 } });
    expect(focusNode.hasFocus).toBe(true);
    fromPage({ type: 'height', height: 640 });
    expect(screen.getByTestId('editor')).toHaveStyle({ height: 640 });
    // A reported height below the minimum does not shrink the editor: the larger of 20 and the
    // default minimum of 200 is used.
    fromPage({ type: 'height', height: 20 });
    expect(screen.getByTestId('editor')).toHaveStyle({ height: 200 });
  });

  it('ignores messages from anywhere but its page', () => {
    const { controller, fromPage } = renderEditor();
    fromPage({ type: 'ready' });
    // Had this message been taken, the two characters would be gone and only the line break left.
    fromPage({ type: 'change', ops: [{ delete: 2 }], seen: 0, selection: null }, 'https://evil.example/');
    expect(controller.toJson()).toBe('[{"insert":"본문\\n"}]');
  });

  it('sends toolbar changes and focus requests into the page', () => {
    const { controller, focusNode, fromPage } = renderEditor();
    fromPage({ type: 'ready' });
    // Drops the `init` message so that the comparison below sees only what follows.
    mockInjected.length = 0;
    // The selection is still at 0 with nothing selected, so the change has no retain or delete,
    // just the insert; `seen` stays 0 because the page has sent no change.
    act(() => controller.insertEmbed('image', 'file:///photo.jpg'));
    act(() => focusNode.requestFocus());
    expect(sent()).toEqual([
      expect.objectContaining({ type: 'update', ops: [{ insert: { image: 'file:///photo.jpg' } }], seen: 0 }),
      { channel: 'vn-quill-editor', type: 'focus' },
    ]);
  });
});
