import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { EditorBridgeHost } from './quill/quill_bridge';
import { EDITOR_PAGE_HTML } from './quill/editor_page_html';
import { DEFAULT_EDITOR_HEIGHT, type VnQuillEditorProps } from './vn_quill_editor_props';

export type { VnQuillEditorProps } from './vn_quill_editor_props';

// The bundled page is loaded from text; its address is this and nothing else.
const PAGE_URL = 'about:blank';

/**
 * The rich-text editor on phones: the bundled editor page in a web view, kept in step with the
 * controller through a small message bridge. The web view never leaves that page.
 */
export function VnQuillEditor({
  controller,
  focusNode,
  placeholder,
  minHeight = DEFAULT_EDITOR_HEIGHT,
  testID,
  accessibilityLabel,
}: VnQuillEditorProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  const [height, setHeight] = useState(minHeight);
  const host = useRef<EditorBridgeHost | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    const bridge = new EditorBridgeHost(
      controller,
      (text) => view.current?.injectJavaScript(`window.__vnQuillReceive(${JSON.stringify(text)});true;`),
      { onFocusChange: (focused) => focusNode?.setFocused(focused), onHeight: setHeight },
      placeholder,
    );
    const target = { focus: () => bridge.focus(), blur: () => bridge.blur() };
    const release = focusNode?.attach(target);
    host.current = bridge;
    // A new controller starts the page over from its document.
    if (loaded.current) view.current?.reload();
    loaded.current = true;
    return () => {
      bridge.dispose();
      if (host.current === bridge) host.current = null;
      release?.();
    };
    // The placeholder follows below; a change of it alone keeps the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, focusNode]);

  useEffect(() => host.current?.setPlaceholder(placeholder ?? ''), [placeholder]);

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.url !== PAGE_URL) return;
    host.current?.receive(event.nativeEvent.data);
  };

  return (
    <View testID={testID} style={{ minHeight, height: Math.max(minHeight, height) }}>
      <WebView
        ref={view}
        source={{ html: EDITOR_PAGE_HTML }}
        accessibilityLabel={accessibilityLabel}
        // Every load but the page's own is refused here, so no address is handed to the system either.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => request.url === PAGE_URL}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        // Pictures and videos picked on the device show from their file paths before upload.
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        scrollEnabled={false}
        hideKeyboardAccessoryView
        keyboardDisplayRequiresUserAction={false}
        onMessage={onMessage}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
