import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { VnButton } from '../buttons/vn_button';
import { VnText } from '../text/vn_text';
import { ThemeFont } from '../theme/theme_font';
import { DEFAULT_EDITOR_HEIGHT, type VnQuillEditorProps } from './vn_quill_editor_props';
import type { MountedEditor } from './quill/web_editor';
import { loadChunk } from '@/util/load_chunk';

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
    return loadChunk(() => import('./quill/web_editor'));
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
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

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
      () => {
        if (!gone) setFailed(true);
      },
    );
    const release = focusNode?.attach(target);
    return () => {
      gone = true;
      editor.current?.dispose();
      editor.current = null;
      release?.();
    };
  }, [controller, focusNode, attempt]);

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
      {failed ? (
        // The editing code could not be fetched: say so, and offer to try again.
        <View style={styles.failed}>
          <VnText text={tr('exception.dataFetch')} font={ThemeFont.BODY3M} />
          <VnButton
            testID="quill-editor-retry"
            onTap={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            padding={{ horizontal: 12, vertical: 8 }}
            child={<VnText text="다시 시도" font={ThemeFont.BODY3B} />}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
