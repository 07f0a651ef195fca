/*
 * Lays out a growing text field beside a send button and keeps no state of its own. The text lives
 * in the caller's controller, edits go out through onChanged, and the caller decides through
 * active whether the button looks lit.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { tr } from '@/i18n/tr';
import {
  getColor,
  ThemeColor,
  VnTextFormField,
  VnTextFormFieldBorder,
  type VnFocusNode,
  type VnTextController,
} from '@/widget';
import { MessageSendIcon } from '@/widget/icons';

/** The 1–4-line message input with its send button, as the room and the first-message writer draw it. */
export function MessageInputBar({
  testID,
  textController,
  focusNode,
  active,
  onChanged,
  onSend,
}: {
  testID: string;
  textController: VnTextController;
  focusNode: VnFocusNode;
  /** There is text and no send runs: the button is lit. */
  active: boolean;
  onChanged: (text: string) => void;
  /**
   * Called on every press of the button, whatever active says: active sets only the colour, the
   * test id and the accessibility state. The caller's handler therefore has to cope with empty
   * text or a send already running.
   */
  onSend: () => void;
}) {
  return (
    <View style={styles.inputBar}>
      <View style={styles.flex}>
        <VnTextFormField
          testID={testID}
          controller={textController}
          focusNode={focusNode}
          hintText={tr('message.hint')}
          textInputAction="default"
          minLines={1}
          maxLines={4}
          maxLength={WRITE_LIMITS.message}
          counter="near"
          borderType={VnTextFormFieldBorder.NONE}
          onChanged={onChanged}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('message.write.send')}
        accessibilityState={{ disabled: !active }}
        testID={active ? 'message-send-active' : 'message-send-inactive'}
        onPress={onSend}
        style={styles.send}
      >
        <MessageSendIcon
          width={34}
          color={getColor(active ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_3)}
        />
      </Pressable>
    </View>
  );
}

/**
 * flex-end keeps the send button at the bottom edge while the field grows from one line to four.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  send: { paddingBottom: 4 },
});
