/*
 * Shows the finished vote once more and waits for the user to go back or confirm. The title,
 * count, multiple choice and deadline are read straight from the vote maker's controller, with no
 * copy kept here. Going back closes one overlay, so the vote maker beneath stays open with its
 * input; confirming closes two and then lets the controller carry on. The dialog must therefore be
 * opened directly on top of the vote maker.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  ButtonSize,
  Colors,
  DialogFrame,
  getColor,
  showVnCustomDialog,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnText,
} from '@/widget';
import { VoteIcon } from '@/widget/icons';
import type { VoteMakeController } from './vote_make_controller';
import { formatVoteDeadline } from '@/base/vote_deadline';
import { VoteMakeBodyItem } from './vote_make_body_item';

/** The summary before the vote is attached; it cannot be changed once the post is sent. */
export const VoteMakeConfirmView = observer(function VoteMakeConfirmView({
  controller,
}: {
  controller: VoteMakeController;
}) {
  // The deadline is optional: without one the last summary line shows the text for an absent end
  // time instead of a formatted date.
  const end = controller.voteEndTime;
  return (
    <DialogFrame backgroundColor={Colors.white} testID="vote-make-confirm">
      <View style={styles.body}>
        <View style={styles.icon}>
          <VoteIcon width={44} color="#000" />
        </View>
        <VnText text={tr('vote.make.confirm.ask')} font={ThemeFont.H2} textAlign="center" />
        <View style={styles.gap} />
        <VnText
          text={tr('vote.make.confirm.warning')}
          font={ThemeFont.BODY3R}
          themeColor={ThemeColor.POINT_RED}
          textAlign="center"
        />
        <View style={styles.rows}>
          <VoteMakeBodyItem label={tr('vote.make.confirm.body1')} value={controller.titleController.text} />
          <VoteMakeBodyItem
            label={tr('vote.make.confirm.body2')}
            value={`${tr('common.total')} ${controller.voteCount}${tr('common.num')}`}
          />
          <VoteMakeBodyItem
            label={tr('vote.make.confirm.body3')}
            value={tr(controller.multiSelect ? 'vote.make.confirm.possible' : 'vote.make.confirm.impossible')}
          />
          <VoteMakeBodyItem
            label={tr('vote.make.confirm.body4')}
            value={end ? formatVoteDeadline(end) : tr('vote.make.confirm.endTimeAbsent')}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <VnButton
          testID="vote-make-confirm-back"
          style={styles.flex}
          width={ButtonSize.FULL}
          backgroundColor={getColor(ThemeColor.GREY_3)}
          padding={{ vertical: 13 }}
          onTap={() => Overlays.closeTop()}
          child={<VnText text={tr('common.back')} font={ThemeFont.BODY2R} color={Colors.white} />}
        />
        <VnButton
          testID="vote-make-confirm-done"
          style={styles.flex}
          width={ButtonSize.FULL}
          backgroundColor={Colors.black}
          padding={{ vertical: 13 }}
          onTap={() => {
            // This confirmation and the vote maker under it close before the editor takes the vote.
            Overlays.closeTop();
            // The same call again, now meant for the vote maker, which is on top once the
            // confirmation is gone. With another overlay between the two, this would close that
            // one instead.
            Overlays.closeTop();
            // Comes last, so anything it opens or navigates to is not caught by the two closes
            // above.
            controller.onConfirm();
          }}
          child={<VnText text={tr('vote.make.confirm.done')} font={ThemeFont.BODY2B} color={Colors.white} />}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * The dialog's result is ignored because the button handlers do the work themselves. The
 * controller is passed by reference, so the vote maker and the summary share one object.
 */
export function showVoteMakeConfirm(controller: VoteMakeController): void {
  void showVnCustomDialog(() => <VoteMakeConfirmView controller={controller} />);
}

/**
 * Both buttons use flex 1 inside a row, so they split the dialog's width evenly.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 20, alignItems: 'center' },
  icon: { marginBottom: 12 },
  gap: { height: 8 },
  rows: { alignSelf: 'stretch', marginTop: 18 },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
});
