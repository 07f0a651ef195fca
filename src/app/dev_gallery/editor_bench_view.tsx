/*
 * Shows the quill editor with the long fixture post in a scroll view, and the toolbar below it,
 * outside the scrolling part, so it stays in place while the text moves.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VnFocusNode, VnQuillController, VnQuillEditor, VnQuillToolbar } from '@/widget';
import { editorBenchDocument } from './editor_bench_fixture';

/** The editor holding a long post with pictures, for the typing benchmark. */
export function EditorBenchView() {
  // Built on the first render only; calling editorBenchDocument() on each render would repeat the
  // costly part and lose typed text.
  const [controller] = useState(() => new VnQuillController(editorBenchDocument()));
  const [focusNode] = useState(() => new VnFocusNode());
  return (
    <View testID="editor-bench" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <VnQuillEditor
          controller={controller}
          focusNode={focusNode}
          placeholder="내용을 입력하세요"
          testID="editor-bench-editor"
          accessibilityLabel="본문"
        />
      </ScrollView>
      <VnQuillToolbar controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
});
