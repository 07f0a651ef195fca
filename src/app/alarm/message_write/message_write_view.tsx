import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  CustomAppBar,
  DismissKeyboard,
  getColor,
  MessageSendIcon,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { VnListView } from '@/widget/list/vn_list_view';
import { MessageWriteController } from './message_write_controller';

/** "/message_write": the texts sent from here, oldest at the top, and the input. */
export const MessageWriteView = observer(function MessageWriteView() {
  const controller = useController(MessageWriteController);
  const sent = controller.sentMessages;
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
        <View style={styles.inputBar}>
          <View style={styles.flex}>
            <VnTextFormField
              testID="message-write-input"
              controller={controller.textController}
              focusNode={controller.focusNode}
              hintText={tr('message.hint')}
              textInputAction="default"
              minLines={1}
              maxLines={4}
              borderType={VnTextFormFieldBorder.NONE}
              onChanged={(text) => controller.setMessage(text)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('message.write.send')}
            accessibilityState={{ disabled: !active }}
            testID={active ? 'message-send-active' : 'message-send-inactive'}
            onPress={() => void controller.onTapSend()}
            style={styles.send}
          >
            <MessageSendIcon
              width={34}
              color={getColor(active ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_3)}
            />
          </Pressable>
        </View>
      </DismissKeyboard>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT) },
  flex: { flex: 1 },
  item: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  bubble: {
    maxWidth: 260,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK_LIGHT),
  },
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
