/*
 * Presents a Quill document as a plain text field with its pictures underneath, and turns what is
 * typed back into changes on the controller. The controller's document is the source of truth: the
 * field is refilled when the document's text differs, and each edit is applied to the document
 * first.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Delta from 'quill-delta';
import {
  VnFocusNode,
  VnQuillController,
  VnTextController,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';

export interface BodyEditorProps {
  controller: VnQuillController;
  focusNode?: VnFocusNode;
  placeholder?: string;
  minHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Drops the one closing line break a document ends with, so "ab\n" shows as "ab" while "ab\n\n"
 * keeps a break. Embeds add no characters.
 */
const plainText = (document: Delta): string =>
  document.ops
    .map((op) => (typeof op.insert === 'string' ? op.insert : ''))
    .join('')
    .replace(/\n$/, '');

/**
 * The body until the rich-text surface is in place: one multi-line field over the document's text
 * and its pictures below. Typing at the end goes through the controller, so the toolbar's styles
 * apply to what is typed next; any other edit keeps the embeds after the text.
 */
export const BodyEditor = observer(function BodyEditor({
  controller,
  focusNode,
  placeholder,
  minHeight = 200,
  testID,
  accessibilityLabel,
}: BodyEditorProps) {
  const [field] = useState(() => new VnTextController(plainText(controller.document)));
  const shown = plainText(controller.document);
  useEffect(() => {
    // Brings in changes made outside the field; the comparison skips text it already shows.
    if (field.text !== shown) field.setText(shown);
  }, [field, shown]);
  const embeds = controller.document.ops.filter((op) => typeof op.insert === 'object' && op.insert);
  const onChanged = (next: string) => {
    const before = plainText(controller.document);
    if (next.startsWith(before)) {
      // The position just before the closing line break: "ab\n" has length 3, so end is 2, and
      // typing "abc" inserts "c" there. Each embed counts as one.
      const end = controller.document.length() - 1;
      if (controller.selection.index !== end) controller.setSelection({ index: end, length: 0 });
      controller.insertText(next.slice(before.length));
      return;
    }
    const rebuilt = new Delta([{ insert: next }, ...embeds, { insert: '\n' }]);
    controller.apply(controller.document.diff(rebuilt), { index: next.length, length: 0 });
  };
  return (
    <View style={{ minHeight }}>
      <VnTextFormField
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        controller={field}
        focusNode={focusNode}
        hintText={placeholder}
        minLines={8}
        maxLines={400}
        textInputAction="default"
        borderType={VnTextFormFieldBorder.NONE}
        onChanged={onChanged}
      />
      {embeds.map((op, i) => {
        // Embeds without an image address are not drawn, but they stay in the document.
        const source = (op.insert as Record<string, unknown>).image;
        return typeof source === 'string' && source ? (
          <Image key={i} testID="body-editor-image" source={{ uri: source }} style={styles.image} />
        ) : null;
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', height: 200, resizeMode: 'contain', marginVertical: 4 },
});
