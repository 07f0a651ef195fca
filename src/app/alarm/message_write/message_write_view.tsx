/*
 * Draws the writer page from its controller and keeps no state of its own. Typing flows from the
 * input bar into setMessage, and the send button calls onTapSend, which adds to sentMessages and
 * so makes the list grow. Because the component is an observer, the observable values read while
 * rendering bring it up to date without any subscription code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar, DismissKeyboard, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { VnListView } from '@/widget/list/vn_list_view';
import { MessageInputBar } from '../widget/message_input_bar';
import { MessageWriteController } from './message_write_controller';

/** "/message_write": the texts sent from here, oldest at the top, and the input. */
export const MessageWriteView = observer(function MessageWriteView() {
  const controller = useController(MessageWriteController);
  // This is the live observable array, not a copy. Reading its length during render is what
  // redraws the page when a bubble is added or taken back.
  const sent = controller.sentMessages;
  // Null counts as empty text. 'hi' gives true, then false while that send runs, then false again
  // once success has emptied message.
  const active = (controller.message ?? '') !== '' && !controller.loading;
  return (
    <SafeAreaView style={styles.page}>
      <CustomAppBar hasBack centerTitle title={tr('message.write.title')} />
      <DismissKeyboard style={styles.body}>
        <VnListView
          testID="message-write-list"
          elementCount={sent.length}
          itemBuilder={(index) => (
            <View style={styles.item}>
              <View style={styles.bubble}>
                <VnText text={sent[index] ?? ''} font={ThemeFont.BODY3R} />
              </View>
            </View>
          )}
          style={styles.list}
        />
        <MessageInputBar
          testID="message-write-input"
          textController={controller.textController}
          focusNode={controller.focusNode}
          active={active}
          onChanged={(text) => controller.setMessage(text)}
          onSend={() => void controller.onTapSend()}
        />
      </DismissKeyboard>
    </SafeAreaView>
  );
});

/**
 * flex-end sets each bubble against the end side of its row, and maxWidth makes a long text wrap
 * at 260 instead of filling the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT) },
  item: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  bubble: {
    maxWidth: 260,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK_LIGHT),
  },
});
