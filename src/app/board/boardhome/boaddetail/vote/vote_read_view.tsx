/*
 * Draws a post's vote and lets the reader choose, send, vote again or, as the post's author, close
 * it. VoteReadView reads the vote from the controller and passes each item to a VoteItem row; taps
 * go through toggleVoteSelection into the controller's selection, which the vote button then
 * sends. The controller's isVoted and the vote's isDone decide whether rows show marks, counts or
 * bars. Closing runs through a confirmation dialog. The only state held here is a pair of flags
 * that keep a second request from starting while one is running.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { GetBoard$Query$BoardEntityView$VoteEntityView as Vote } from '@/graphql/board';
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
import { CheckIcon, VoteIcon } from '@/widget/icons';
import type { BoardDetailController } from '../board_detail_controller';
import { voteDeadlineText } from '@/base/vote_deadline';

/** What the card reads and calls of the post detail's controller. */
export type VoteCardController = Pick<
  BoardDetailController,
  'board' | 'isVoted' | 'numChoice' | 'selectedContentUuids' | 'myUuid' | 'vote' | 'completeVote'
>;

/**
 * Used both as the row's fixed width and as the length of a full bar, so the two have to change
 * together.
 */
const ROW_WIDTH = 276;
const primary = getColor(ThemeColor.PRIMARY_MAIN_CMYK);
// The primary colour at 10% opacity (alpha 0x19).
const VOTED_BAR = '#00CBBC19';

/** Taps on a row: ignored once voted or closed; multiple choice up to the cap; single choice moves. */
export function toggleVoteSelection(controller: VoteCardController, uuid: string, vote: Vote): void {
  // The row itself stays pressable in these states, so this guard is what keeps the selection
  // unchanged.
  if (controller.isVoted || vote.isDone) return;
  const selection = controller.selectedContentUuids;
  runInAction(() => {
    // The vote's numChoice picks the mode, and the controller's numChoice is the cap. With a cap
    // of 2 and two rows picked, a tap on a third does nothing until one is tapped off.
    if (vote.numChoice !== 1) {
      if (selection.has(uuid)) selection.delete(uuid);
      else if (selection.size < controller.numChoice) selection.add(uuid);
      return;
    }
    // Clearing and adding happen in one action, so observers never see an empty selection in
    // between. Tapping the chosen row again leaves it chosen.
    selection.clear();
    selection.add(uuid);
  });
}

/**
 * The grey line under the title. An empty deadline means there is none, and the text then says
 * that the author ends the vote.
 */
export function VoteInfoText({
  numParticipant,
  isMultiple,
  deadline,
}: {
  numParticipant: number;
  isMultiple: boolean;
  deadline: string;
}) {
  const parts = [
    `${numParticipant}명 참여`,
    isMultiple ? '복수선택 가능' : '복수선택 불가능',
    deadline === '' ? '작성자가 종료 시 마감' : deadline,
  ];
  return (
    <VnText
      testID="vote-info"
      text={parts.join(' | ')}
      font={ThemeFont.BODY4R}
      themeColor={ThemeColor.GREY_5}
    />
  );
}

/**
 * One choice. The row looks its item up by index in the controller's current vote, so it follows a
 * replaced vote, while contentUuid is what enters the selection.
 */
export const VoteItem = observer(function VoteItem({
  controller,
  contentUuid,
  index,
  isMultiple,
  showResult,
}: {
  controller: VoteCardController;
  contentUuid: string;
  index: number;
  isMultiple: boolean;
  showResult: boolean;
}) {
  const vote = controller.board?.vote;
  const item = vote?.contents[index];
  // The index must be the position in the unfiltered contents list. Numbering only the non-null
  // items would make rows after a gap read the wrong item.
  if (!vote || !item) return null;
  const selected = controller.selectedContentUuids.has(contentUuid);
  const mine = item.isVoted === true;
  // Before voting, only the current picks stand out. With results shown, the choice recorded on
  // the item counts too, so the reader's vote stays marked even when the selection is empty.
  const highlighted = showResult ? selected || mine : selected;
  const numVote = item.numVote ?? 0;
  // The bar is the item's share of participants: 3 votes of 4 give 0.75 × 276 = 207. No
  // participants gives 0, which avoids dividing by zero, and the share is capped at 1 so a count
  // above the participants cannot overrun the row.
  const barWidth =
    showResult && vote.numParticipant !== 0 ? Math.min(1, numVote / vote.numParticipant) * ROW_WIDTH : 0;
  // Wider than showResult, which VoteReadView sets from isVoted alone: a closed vote the reader
  // took no part in shows counts but no bars. Without a count, the row shows a checkbox or radio
  // mark instead.
  const showCount = vote.isDone || controller.isVoted;
  return (
    <Pressable
      testID={`vote-item-${index}`}
      accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      onPress={() => toggleVoteSelection(controller, contentUuid, vote)}
      style={[
        styles.item,
        highlighted
          ? { borderColor: primary, borderWidth: 1.5 }
          : { borderColor: getColor(ThemeColor.GREY_2), borderWidth: 1 },
      ]}
    >
      {barWidth > 0 ? (
        <View
          testID={`vote-bar-${index}`}
          style={[
            styles.bar,
            { width: barWidth, backgroundColor: mine ? VOTED_BAR : getColor(ThemeColor.GREY_1) },
          ]}
        />
      ) : null}
      <View style={styles.itemText}>
        <VnText
          text={item.content ?? ''}
          font={highlighted ? ThemeFont.BODY3B : ThemeFont.BODY3R}
          color={highlighted ? primary : Colors.black}
        />
      </View>
      {showCount ? (
        <VnText text={`${numVote}표`} font={ThemeFont.BODY4R} themeColor={ThemeColor.GREY_5} />
      ) : isMultiple ? (
        <View testID={`vote-mark-${index}`} style={[styles.box, selected ? styles.boxOn : null]}>
          {selected ? <CheckIcon width={9} color={Colors.white} /> : null}
        </View>
      ) : (
        <View testID={`vote-mark-${index}`} style={[styles.round, selected ? styles.roundOn : null]} />
      )}
    </Pressable>
  );
});

/**
 * The row of buttons under an open vote. The author gets a shorter vote label, since the close
 * button takes half the width.
 */
export function VoteButton({
  isWriter,
  isVoted,
  onVote,
  onReVote,
  onComplete,
}: {
  isWriter: boolean;
  isVoted: boolean;
  onVote: () => void;
  onReVote: () => void;
  onComplete: () => void;
}) {
  // Voting and voting again share one slot, so only one of them can be on screen.
  const main = isVoted ? (
    <FullButton label="다시 투표하기" color={getColor(ThemeColor.GREY_4)} onTap={onReVote} />
  ) : (
    <FullButton label={isWriter ? '투표 참여' : '투표 참여 및 결과 보기'} color={primary} onTap={onVote} />
  );
  return (
    <View style={styles.buttons}>
      {main}
      {isWriter ? (
        <>
          <View style={styles.gap8} />
          <FullButton label="투표 마감" color={Colors.black} onTap={onComplete} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Both the outer flex and the full width are set, so one button fills the row and two split it
 * evenly.
 */
function FullButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <VnButton
      style={styles.flex}
      width={ButtonSize.FULL}
      backgroundColor={color}
      borderRadius={8}
      padding={{ vertical: 11 }}
      onTap={onTap}
      child={<VnText text={label} font={ThemeFont.BODY3B} color={Colors.white} />}
    />
  );
}

/** The vote of a post, inside its body; all state lives in the post detail's controller. */
export const VoteReadView = observer(function VoteReadView({
  controller,
}: {
  controller: VoteCardController;
}) {
  // One vote request at a time: taps while one is in flight send nothing.
  const sending = useRef(false);
  const vote = controller.board?.vote;
  // The ref above has to come before this return, because React needs the same hooks to run in the
  // same order on each render.
  if (!vote) return null;
  const isMultiple = vote.numChoice !== 1;
  // An empty string stands for no deadline; the info line and the dialog each put their own words
  // in its place.
  const deadline = voteDeadlineText(vote.deadline);
  // An empty myUuid is ruled out first, so it cannot match an equally empty author uuid and bring
  // up the close button.
  const isWriter = controller.myUuid !== '' && controller.myUuid === controller.board?.user?.uuid;
  const onVote = () => {
    if (controller.selectedContentUuids.size === 0 || sending.current) return;
    // A ref takes effect at once, without waiting for a redraw, so a second tap right after the
    // first already sees it. The finally step clears it on success and on failure, or the button
    // would stay dead after an error.
    sending.current = true;
    void controller.vote().finally(() => (sending.current = false));
  };
  return (
    <View testID="vote-card" style={styles.card}>
      <View style={styles.header}>
        <VoteIcon width={18} color="#000" />
        <View style={styles.gap6} />
        <VnText text={vote.title} font={ThemeFont.BODY2B} />
      </View>
      <VoteInfoText numParticipant={vote.numParticipant} isMultiple={isMultiple} deadline={deadline} />
      <View style={styles.items}>
        {vote.contents.map((item, index) =>
          item ? (
            <VoteItem
              key={item.uuid}
              controller={controller}
              contentUuid={item.uuid}
              index={index}
              isMultiple={isMultiple}
              showResult={controller.isVoted}
            />
          ) : null,
        )}
      </View>
      {vote.isDone ? null : (
        <VoteButton
          isWriter={isWriter}
          isVoted={controller.isVoted}
          onVote={onVote}
          onReVote={() =>
            runInAction(() => {
              // Voting again only changes local state; nothing is sent until the vote button is
              // pressed. Rows accept taps again once isVoted is false, and the cleared selection
              // makes the reader pick afresh.
              controller.isVoted = false;
              controller.selectedContentUuids.clear();
            })
          }
          onComplete={() => showCompleteVoteDialog(controller, vote, deadline)}
        />
      )}
    </View>
  );
});

/** Asks before closing the vote; stays open when the close fails. */
export function showCompleteVoteDialog(controller: VoteCardController, vote: Vote, deadline: string) {
  // The vote and deadline are passed as they stand when the dialog opens. CompleteVoteDialog is
  // not an observer, so it does not redraw by itself when the vote changes.
  void showVnCustomDialog((close) => (
    <CompleteVoteDialog controller={controller} vote={vote} deadline={deadline} close={close} />
  ));
}

/**
 * The confirmation with the vote's title, participant count and deadline. Cancel calls close
 * directly and is not held back by a running request.
 */
function CompleteVoteDialog({
  controller,
  vote,
  deadline,
  close,
}: {
  controller: VoteCardController;
  vote: Vote;
  deadline: string;
  close: () => void;
}) {
  const busy = useRef(false);
  return (
    <DialogFrame backgroundColor={Colors.white} testID="vote-complete-dialog">
      <View style={styles.dialogBody}>
        <VoteIcon width={44} color="#000" />
        <View style={styles.gap8} />
        <VnText text="투표를 마감할까요?" font={ThemeFont.H2} textAlign="center" />
        <View style={styles.gap8} />
        <VnText text="마감 후에는 재오픈할 수 없습니다." font={ThemeFont.BODY3R} color="#EF6969" />
        <View style={styles.dialogLines}>
          <VnText text={`· 투표 제목 : ${vote.title}`} font={ThemeFont.BODY3R} />
          <VnText text={`· 총 참여자 수 : ${vote.numParticipant}명`} font={ThemeFont.BODY3R} />
          <VnText text={`· 마감 시간 : ${deadline === '' ? '없음' : deadline}`} font={ThemeFont.BODY3R} />
        </View>
      </View>
      <View style={styles.dialogButtons}>
        <VnButton
          style={styles.flex}
          width={ButtonSize.FULL}
          backgroundColor={Colors.white}
          border={{ width: 1, color: getColor(ThemeColor.GREY_2) }}
          padding={{ vertical: 13 }}
          onTap={() => close()}
          child={<VnText text="취소" font={ThemeFont.BODY2R} />}
        />
        <VnButton
          style={styles.flex}
          width={ButtonSize.FULL}
          backgroundColor={Colors.black}
          padding={{ vertical: 13 }}
          onTap={() => {
            // Stops a second tap from sending another close request while the first is unanswered.
            if (busy.current) return;
            busy.current = true;
            void controller
              .completeVote()
              .then((closed) => {
                // A false answer leaves the dialog open, and since busy is cleared afterwards, the
                // author can simply press again.
                if (closed) close();
              })
              .finally(() => (busy.current = false));
          }}
          child={<VnText text="마감하기" font={ThemeFont.BODY2B} color={Colors.white} />}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * overflow hidden on item clips the absolutely placed bar to the rounded corners. roundOn draws
 * the chosen radio mark with a thick border: 5 on each side of 18 leaves an 8-wide centre.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_2),
    borderRadius: 12,
    padding: 16,
    marginVertical: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  gap6: { width: 6 },
  gap8: { width: 8, height: 8 },
  items: { marginVertical: 10, alignItems: 'center' },
  item: {
    width: ROW_WIDTH,
    minHeight: 40,
    borderRadius: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  itemText: { flex: 1 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: primary, borderColor: primary },
  round: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: getColor(ThemeColor.GREY_3) },
  roundOn: { borderWidth: 5, borderColor: primary },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
  dialogBody: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 20, alignItems: 'center' },
  dialogLines: { alignSelf: 'stretch', marginTop: 16 },
  dialogButtons: { flexDirection: 'row', padding: 12 },
});
