import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { getColor, InputBorder, ThemeColor, VnFocusNode, VnTextController, VnTextFormField } from '@/widget';
import { CloseSmallIcon, DragHandleIcon } from '@/widget/icons';
import type { VoteMakeItemModel } from '../model/vote_make_item_model';
import { WRITE_LIMITS } from '@/base/write_limits';

/** One item row of the vote maker: its own field, focus outline, remove icon and drag handle. */
export const VoteMakeListItem = observer(function VoteMakeListItem({
  item,
  autoFocus = false,
  onAutoFocused,
  onRemove,
}: {
  item: VoteMakeItemModel;
  /** Takes the focus when first drawn (a row just added). */
  autoFocus?: boolean;
  onAutoFocused?: () => void;
  onRemove: () => void;
}) {
  const [focusNode] = useState(() => new VnFocusNode());
  const [textController] = useState(() => new VnTextController(item.text ?? ''));
  const isFocused = focusNode.hasFocus;
  const [focusOnMount] = useState(autoFocus);
  const [focused] = useState(() => ({ done: false }));
  useEffect(() => {
    if (!focusOnMount || focused.done) return;
    focused.done = true;
    focusNode.requestFocus();
    onAutoFocused?.();
  }, [focusOnMount, focusNode, focused, onAutoFocused]);
  // Placing the cursor counts as a change of the field, as typing does.
  useEffect(() => {
    if (isFocused) item.setText(textController.text);
  }, [isFocused, item, textController]);
  return (
    <View
      testID={`vote-make-item-${item.key}`}
      style={[styles.row, { borderColor: isFocused ? '#000' : getColor(ThemeColor.LINE_COLOR) }]}
    >
      <View style={styles.field}>
        <VnTextFormField
          controller={textController}
          focusNode={focusNode}
          hintText={tr('vote.make.listHint')}
          border={InputBorder.none}
          focusedBorder={InputBorder.none}
          isDense
          maxLines={1}
          maxLength={WRITE_LIMITS.voteItem}
          counter="near"
          onChanged={(text) => item.setText(text)}
        />
      </View>
      <Pressable
        testID="vote-make-item-remove"
        accessibilityRole="button"
        accessibilityLabel="항목 삭제"
        hitSlop={8}
        onPress={() => {
          onRemove();
          focusNode.requestFocus();
        }}
      >
        <CloseSmallIcon width={18} color={getColor(ThemeColor.GREY_4)} />
      </Pressable>
      {/* Drawn only: the row's long press moves it, so the handle names nothing of its own. */}
      <View style={styles.handle} aria-hidden>
        <DragHandleIcon width={18} color={getColor(ThemeColor.GREY_4)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 8,
    marginVertical: 4,
    backgroundColor: '#fff',
  },
  field: { flex: 1 },
  handle: { marginLeft: 8 },
});
