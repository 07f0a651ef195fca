/*
 * Shows one post and its comment threads in a sheet that only reads. `showBoardDetailReadOnly` is
 * the way in: it looks at the controller's `isError` first and opens either an alert or the sheet,
 * handing the sheet the same controller. The view then draws whatever `board` and `items` hold,
 * and reaching the bottom of the list calls `loadReviews`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import { getTextStyle, showVnCustomDialog, showVnCustomSheet, ThemeFont, VnButtonDialog } from '@/widget';
import { CancelThickIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { BoardContentReadOnly } from './board_content_read_only';
import { BoardDetailReadOnlyController } from './board_detail_read_only_controller';
import { CommentReadOnlyList } from './comment_read_only_list';

/** The sheet over the message room: a strip that closes it, then the post and its threads. */
export const BoardDetailReadOnlyView = observer(function BoardDetailReadOnlyView(props: {
  /** The registered controller when not given. */
  controller?: BoardDetailReadOnlyController;
}) {
  // The initializer runs on the first render only, so the view keeps one controller for its whole
  // life and a `controller` prop that changes later has no effect. The lookup is skipped when the
  // prop is given.
  const [controller] = useState(() => props.controller ?? Get.find(BoardDetailReadOnlyController));
  const close = useOverlayClose();
  // The list has one row more than there are comments because row 0 is the post. With 2 comments
  // loaded there are 3 rows, and rows 1 and 2 pass their own index as the 1-based position, which
  // `CommentReadOnlyList` maps to `items[0]` and `items[1]`. Without a `board` the white sheet
  // stays empty.
  return (
    <View testID="board-detail-read-only" style={styles.screen}>
      <Pressable
        testID="board-read-only-close"
        accessibilityRole="button"
        accessibilityLabel={tr('common.close')}
        onPress={() => close()}
        style={styles.strip}
      >
        <CancelThickIcon width={24} color="#FFFFFF" />
      </Pressable>
      <View style={styles.sheet}>
        {controller.board ? (
          <VnListView
            testID="board-read-only-list"
            elementCount={controller.items.length + 1}
            onScrollBottom={() => controller.loadReviews()}
            itemBuilder={(i) =>
              i === 0 ? (
                <BoardContentReadOnly controller={controller} />
              ) : (
                <CommentReadOnlyList controller={controller} position={i} />
              )
            }
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Opens the registered read-only controller's post: an alert when its post could not be loaded,
 * else the sheet over the whole screen. Resolves when either has closed.
 */
export async function showBoardDetailReadOnly(
  controller: BoardDetailReadOnlyController = Get.find(BoardDetailReadOnlyController),
): Promise<void> {
  // Read once, at opening: an error set while the sheet is already up does not bring the alert.
  if (controller.isError) {
    await showVnCustomDialog(() => (
      <VnButtonDialog
        content={tr('message.community.error')}
        contentStyle={getTextStyle(ThemeFont.BODY2R)}
        topPadding={23}
        buttonSpacing={20}
        showDefaultButton
      />
    ));
    return;
  }
  // The controller is passed on explicitly, so the sheet shows the one checked above even if the
  // caller's is not the registered one.
  await showVnCustomSheet(() => <BoardDetailReadOnlyView controller={controller} />);
}

/**
 * `strip` has a fixed height and `sheet` takes the rest; `overflow: 'hidden'` cuts the list off at
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  strip: { height: 64, alignItems: 'flex-end', justifyContent: 'flex-end', padding: 12 },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
