/*
 * Draws the vote maker dialog and opens it over the editor. The controller holds the title, the
 * rows, both switches and the deadline; the view reads them while rendering and passes each tap or
 * change back to a controller method, whose observable change draws the view again. Rows go
 * through a reorderable list that reports drops and swipes, while a row's remove icon takes the
 * separate path with the two-row minimum. The done button only asks the controller to check the
 * input, and the controller then opens the confirmation through the function registered when the
 * dialog is opened.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  ButtonSize,
  Colors,
  DialogFrame,
  getColor,
  InputBorder,
  showVnCustomDialog,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnDateTimeWheel,
  VnText,
  VnTextFormField,
} from '@/widget';
import { VoteIcon } from '@/widget/icons';
import { VnReorderableList } from '@/widget/list/vn_reorderable_list';
import { voteItemSwipeThreshold } from '../model/vote_make_item_model';
import type { VoteMakeController } from './vote_make_controller';
import { showVoteMakeConfirm } from './vote_make_confirm_view';
import { formatVoteDeadline } from '@/base/vote_deadline';
import { VoteMakeListItem } from './vote_make_list_item';
import { WRITE_LIMITS } from '@/base/write_limits';

/**
 * Built once when the module loads, so both switches share one object and the theme colours are
 * not looked up again at each render.
 */
const trackColor = { true: getColor(ThemeColor.PRIMARY_MAIN_CMYK), false: getColor(ThemeColor.GREY_2) };

/** The vote maker; everything it shows lives in the controller, so closing it loses nothing. */
export const VoteMakeView = observer(function VoteMakeView({
  controller,
}: {
  /**
   * The caller owns this instance and must pass the same one to get earlier input back, since the
   * view keeps no state of its own. Being an observer, the view redraws only for observables read
   * during its render; focusItemKey and the title controller are not marked observable in the
   * controller, so changing focusItemKey alone redraws nothing. addVoteItem therefore sets the key
   * before it replaces the list, and the redraw caused by the new list finds it.
   */
  controller: VoteMakeController;
}) {
  // Null means no deadline, and this one value drives both the switch and the block below it.
  // Turning a wheel changes the value and redraws the line of text, but the wheels stay mounted
  // because their key is the epoch, not the date. Switched on at 23:30, the deadline is 00:00 with
  // epoch 1; picking 09:41 leaves the epoch at 1; switching off and on again raises it to 2, and
  // new wheels start at the new default.
  const end = controller.voteEndTime;
  return (
    <DialogFrame backgroundColor={Colors.white} testID="vote-make" style={styles.frame}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <VoteIcon width={20} color="#000" />
          <View style={styles.gap6} />
          <VnText text={tr('vote.make.title')} font={ThemeFont.BODY1B} />
        </View>
        <VnTextFormField
          testID="vote-make-title"
          controller={controller.titleController}
          hintText={tr('vote.make.titleHint')}
          border={InputBorder.none}
          focusedBorder={InputBorder.none}
          style={styles.title}
          hintStyle={styles.title}
          maxLength={WRITE_LIMITS.voteTitle}
          counter="near"
        />
        <View style={styles.divider} />
        <VnReorderableList
          testID="vote-make-items"
          // A copy: the list is drawn by a plain component, so this view reads every row.
          items={controller.items.slice()}
          keyOf={(item) => item.key}
          onReorder={(from, to) => controller.reorderVoteItem(from, to)}
          swipeThreshold={(item) => voteItemSwipeThreshold(item.text)}
          onDismiss={(item) => controller.dismissVoteItem(item)}
          renderItem={(item) => (
            <VoteMakeListItem
              item={item}
              autoFocus={item.key === controller.focusItemKey}
              onAutoFocused={() => controller.clearFocusItem()}
              onRemove={() => controller.removeVoteItem(item)}
            />
          )}
        />
        <VnButton
          testID="vote-make-add"
          width={ButtonSize.FULL}
          border={{ width: 1, color: getColor(ThemeColor.GREY_3), style: 'dashed' }}
          borderRadius={8}
          padding={{ vertical: 11 }}
          margin={{ top: 4, bottom: 12 }}
          onTap={() => controller.addVoteItem()}
          child={<VnText text={tr('vote.make.add')} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_5} />}
        />
        <View style={styles.divider} />
        <View style={styles.switchRow}>
          <VnText text={tr('vote.make.multiSelect')} font={ThemeFont.BODY2R} />
          <Switch
            testID="vote-make-multi"
            accessibilityLabel={tr('vote.make.multiSelect')}
            value={controller.multiSelect}
            onValueChange={(value) => controller.setMultiSelect(value)}
            trackColor={trackColor}
          />
        </View>
        <View style={styles.switchRow}>
          <VnText text={tr('vote.make.endTimeExist')} font={ThemeFont.BODY2R} />
          <Switch
            testID="vote-make-end-time"
            accessibilityLabel={tr('vote.make.endTimeExist')}
            value={end !== null}
            onValueChange={(value) => controller.changeVoteEndTimeExist(value)}
            trackColor={trackColor}
          />
        </View>
        {end ? (
          <View>
            <VnText
              testID="vote-make-end-time-text"
              text={`투표 마감 시간 : ${formatVoteDeadline(end)}`}
              font={ThemeFont.BODY3R}
            />
            {/* Keyed by the switch-on moment, so a fresh default restarts the wheels there. */}
            <VnDateTimeWheel
              key={String(controller.endTimeEpoch)}
              initialValue={end}
              onChanged={(value) => controller.setVoteEndTime(value)}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <VnButton
          testID="vote-make-cancel"
          style={styles.flex}
          width={ButtonSize.FULL}
          backgroundColor={getColor(ThemeColor.GREY_3)}
          padding={{ vertical: 13 }}
          onTap={() => Overlays.closeTop()}
          child={<VnText text={tr('common.cancel')} font={ThemeFont.BODY2R} color={Colors.white} />}
        />
        <VnButton
          testID="vote-make-done"
          style={styles.flex}
          width={ButtonSize.FULL}
          backgroundColor={Colors.black}
          padding={{ vertical: 13 }}
          onTap={() => controller.completeVote()}
          child={<VnText text={tr('vote.make.done')} font={ThemeFont.BODY2B} color={Colors.white} />}
        />
      </View>
    </DialogFrame>
  );
});

/** Opens the vote maker over the editor; resolves when it has closed. */
export function showVoteMakeDialog(controller: VoteMakeController): Promise<unknown> {
  // This has to happen before the user can press done: completeVote calls the function with an
  // optional call, so with none registered a valid vote would pass the checks and nothing would
  // open. Opening the dialog again just stores the same function once more.
  controller.setShowConfirm(showVoteMakeConfirm);
  // Each call mounts a new view over the given controller, so the rows build new text controllers
  // from the stored item texts.
  return showVnCustomDialog(() => <VoteMakeView controller={controller} />);
}

/**
 * The frame's height is capped and the buttons sit outside the scroll view, so a long list of rows
 * scrolls while cancel and done stay in reach. The title style serves the field and its hint
 * alike, which keeps the text from changing size at the first character typed.
 */
const styles = StyleSheet.create({
  frame: { maxHeight: '92%' },
  body: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap6: { width: 6 },
  title: { fontSize: 18, fontWeight: '600' },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR), marginBottom: 8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
});
