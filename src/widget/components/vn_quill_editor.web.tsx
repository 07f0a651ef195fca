import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { DEFAULT_EDITOR_HEIGHT, type VnQuillEditorProps } from './vn_quill_editor_props';
import type { MountedEditor } from './quill/web_editor';

export type { VnQuillEditorProps } from './vn_quill_editor_props';

/**
 * Expo's web loader first requires a split module in place and fetches its chunk when that fails;
 * while the global ErrorUtils is set, Metro reports that miss as a fatal error instead of
 * throwing, so the loader's synchronous part runs without it.
 */
function loadEditor(): Promise<typeof import('./quill/web_editor')> {
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  g.ErrorUtils = undefined;
  try {
    return import('./quill/web_editor');
  } finally {
    g.ErrorUtils = saved;
  }
}

/** The rich-text editor in the browser: the editing library in a page element, loaded on first use. */
export function VnQuillEditor({
  controller,
  focusNode,
  placeholder,
  minHeight = DEFAULT_EDITOR_HEIGHT,
  testID,
  accessibilityLabel,
}: VnQuillEditorProps): React.JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<MountedEditor | null>(null);
  const placeholderNow = useRef(placeholder);
  const labelNow = useRef(accessibilityLabel);

  useEffect(() => {
    let gone = false;
    const target = {
      focus: () => editor.current?.quill.focus(),
      blur: () => editor.current?.quill.blur(),
    };
    void loadEditor().then(
      ({ mountEditor }) => {
        if (gone || !host.current) return;
        editor.current = mountEditor(host.current, controller, {
          placeholder: placeholderNow.current,
          accessibilityLabel: labelNow.current,
          onFocusChange: (focused) => focusNode?.setFocused(focused),
        });
      },
      () => undefined,
    ); // a chunk that cannot be fetched leaves the box empty
    const release = focusNode?.attach(target);
    return () => {
      gone = true;
      editor.current?.dispose();
      editor.current = null;
      release?.();
    };
  }, [controller, focusNode]);

  useEffect(() => {
    placeholderNow.current = placeholder;
    editor.current?.setPlaceholder(placeholder);
  }, [placeholder]);

  useEffect(() => {
    labelNow.current = accessibilityLabel;
    editor.current?.setLabel(accessibilityLabel);
  }, [accessibilityLabel]);

  return (
    <View testID={testID} style={{ minHeight }}>
      <div ref={host} style={{ minHeight }} />
    </View>
  );
}
