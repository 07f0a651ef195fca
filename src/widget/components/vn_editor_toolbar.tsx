import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getColor, ThemeColor } from '../theme/theme_color';
import type { VnQuillController } from './vn_quill_controller';
import { VnQuillToolbar, type ImagePickCallback } from './vn_quill_toolbar';

/** What a rich-text writer tells its toolbar: whether the editor has the focus, and how a pick goes in. */
export interface EditorToolbarSource {
  readonly editorFocused: boolean;
  onMediaPicked: ImagePickCallback;
}

/**
 * A writer's editing toolbar, shown while the editor has the focus: pictures and videos go through
 * the writer's own pick handler. Framed, it sits on white under a hairline.
 */
export const VnEditorToolbar = observer(function VnEditorToolbar({
  writer,
  editor,
  framed = true,
}: {
  writer: EditorToolbarSource;
  editor: VnQuillController;
  framed?: boolean;
}) {
  if (!writer.editorFocused) return null;
  const toolbar = (
    <VnQuillToolbar
      controller={editor}
      onImagePickCallback={writer.onMediaPicked}
      onVideoPickCallback={writer.onMediaPicked}
    />
  );
  return framed ? <View style={styles.frame}>{toolbar}</View> : toolbar;
});

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor(ThemeColor.LINE_COLOR),
    backgroundColor: '#FFFFFF',
  },
});
