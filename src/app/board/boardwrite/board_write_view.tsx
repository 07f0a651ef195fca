/*
 * Draws the post editor and runs its three dialogs' worth of flow: choosing a category, uploading
 * and leaving. The state lives in BoardWriteController; the observer components read it and
 * redraw, while the plain functions above them take the controller and await dialogs. An upload
 * goes through the checks, then possibly the category wheel, then a confirmation, and only then a
 * request; success closes the page with a refresh result. Leaving asks first when the controller
 * reports a draft.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Nav, useController, type PageProps } from '@/framework';
import { tr } from '@/i18n/tr';
import { BOARD_REFRESHED } from '@/route/route_names';
import type { TranslationKey } from '@/i18n/languages';
import {
  askTwoWays,
  CustomAppBar,
  DismissKeyboard,
  FullLoadingView,
  getColor,
  InputBorder,
  leaveDraft,
  LoadFailureCard,
  showVnSimpleDialog,
  showVnWheelPicker,
  ThemeColor,
  ThemeFont,
  useDraftLeaveGuard,
  VnEditorToolbar,
  VnQuillEditor,
  VnText,
  VnTextFormField,
} from '@/widget';
import { CloseSmallIcon, ListDownIcon, VoteIcon, XBlackIcon } from '@/widget/icons';
import { BoardWriteController } from './board_write_controller';
import { categoryStartIndex, offeredCategories } from './board_write_rules';
import { sendFailureText } from '@/base/failure_reading';
import { WRITE_LIMITS } from '@/base/write_limits';

/**
 * Not awaited: the caller stops the upload at once, whether or not the dialog has been closed.
 */
const message = (key: TranslationKey) => void showVnSimpleDialog({ title: tr(key), centered: true });

/** The category wheel; resolves true when a category was chosen. */
async function selectCategory(controller: BoardWriteController): Promise<boolean> {
  // Awaited first because the offered list is built from controller.categories, which this call is
  // there to fill.
  await controller.loadBoardCategories();
  const offered = offeredCategories(controller.categories);
  // With nothing to offer no wheel opens, and false also stops an upload that was waiting for a
  // category.
  if (offered.length === 0) return false;
  // Follows the wheel while it turns. Starting from the initial index matters: confirming without
  // a turn sends no change, yet must still pick the entry shown.
  let index = categoryStartIndex(offered, controller.categoryTitle);
  let chosen = false;
  await showVnWheelPicker({
    items: offered.map((category) => category.name),
    title: tr('board.list.selectCategory'),
    initialIndex: index,
    selectedFontSize: 30,
    unselectedFontSize: 23,
    selectedColor: ThemeColor.BLACK,
    unselectedColor: ThemeColor.GREY_4,
    onChanged: (i) => {
      index = i;
    },
    // Only confirming writes to the controller. A wheel closed any other way leaves the old
    // category in place and chosen false, whatever entry it had been turned to.
    onConfirm: () => {
      const category = offered[index];
      // Guards against an index outside the offered list; the category then stays unchanged and
      // the result is false.
      if (!category) return;
      controller.setCategory(category);
      chosen = true;
    },
  });
  return chosen;
}

/** The checks both flows share before their confirmation; false when one stopped the upload. */
async function readyToSend(controller: BoardWriteController): Promise<boolean> {
  // Must come first: until the post has loaded, the title and body are not its own, and the later
  // checks would judge the wrong content.
  if (controller.editMode && !controller.boardLoaded) {
    // Nothing is saved over a post that never arrived; ask for it again.
    void controller.loadBoard();
    return false;
  }
  // The body checks run from general to specific, and each one returns after its message, so the
  // writer sees one reason at a time.
  if (!controller.validate) {
    message('board.write.requiredFieldError');
    return false;
  }
  if (controller.bodyBlank) {
    message('board.write.blankBodyError');
    return false;
  }
  if (controller.bodyTooLong) {
    message('board.write.contentLengthError');
    return false;
  }
  // Stops a send while a file is still on its way up.
  if (controller.isUploadingFile) {
    message('board.write.whileFileUploadingError');
    return false;
  }
  // Last, so the writer is asked for a category only when everything else would pass. The wheel's
  // result is the answer: confirming carries on with the upload, closing it ends the upload.
  if (controller.categoryUuid === '') return selectCategory(controller);
  return true;
}

/** The editor's two-button question; resolves true only when the writer chose the right button. */
async function onUpload(controller: BoardWriteController) {
  // Takes focus from the body before any dialog opens.
  controller.editorFocusNode.unfocus();
  if (!(await readyToSend(controller))) return;
  // Read once, so the question asked and the request sent afterwards agree on whether this is an
  // edit.
  const edit = controller.editMode;
  const confirmed = await askTwoWays({
    title: tr(edit ? 'board.write.editAsk' : 'board.write.registerAsk'),
    content: edit ? undefined : tr('board.write.registerNotice'),
    cancelText: tr('common.close'),
    confirmText: tr(edit ? 'board.write.editFinish' : 'board.write.register'),
    confirmTestID: 'board-write-confirm',
  });
  // Closing the question leaves everything as it was, and the writer can upload again.
  if (!confirmed) return;
  const sent = edit ? await controller.editBoard() : await controller.registerBoard();
  // The result tells the page below to refresh. On failure the page stays open with the draft, and
  // the message is worded from the controller's last failure, so a write limit reads differently
  // from a broken connection.
  if (sent) Nav.back(BOARD_REFRESHED);
  else void showVnSimpleDialog({ title: sendFailureText(controller.lastFailure), centered: true });
}

/** The close icon and every system back: a draft is only thrown away once the writer agrees. */
function leave(controller: BoardWriteController): Promise<void> {
  controller.editorFocusNode.unfocus();
  // The draft is passed as a function, so it is evaluated when leaving rather than when the page
  // was drawn.
  return leaveDraft(() => controller.hasDraft, 'board-write-discard');
}

const CategoryButton = observer(function CategoryButton({
  controller,
}: {
  controller: BoardWriteController;
}) {
  // The button opens the same wheel as an upload without a category, but ignores its result. An
  // empty title shows the prompt to select one.
  return (
    <Pressable
      testID="board-write-category"
      accessibilityRole="button"
      onPress={() => void selectCategory(controller)}
      style={styles.category}
    >
      <VnText
        text={controller.categoryTitle || tr('board.list.selectCategory')}
        font={ThemeFont.BODY2B}
        themeColor={ThemeColor.POINT_BLUE}
      />
      <ListDownIcon width={16} color={getColor(ThemeColor.POINT_BLUE)} />
    </Pressable>
  );
});

const VoteButton = observer(function VoteButton({ controller }: { controller: BoardWriteController }) {
  // One value drives the whole control: null shows the prompt to make a vote, anything else shows
  // the vote's title and the remove icon, which sets it back to null.
  const vote = controller.voteRegisterDto;
  // The remove icon sits inside the outline beside the button, not within it: one control each.
  return (
    <View style={styles.vote}>
      <Pressable
        testID="board-write-vote"
        accessibilityRole="button"
        onPress={() => void controller.onTapVoteMakeButton()}
        style={styles.voteOpen}
      >
        <VoteIcon width={16} color="#000" />
        <VnText text={vote ? vote.title : tr('board.write.makeVote')} font={ThemeFont.BODY3M} maxLines={1} />
      </Pressable>
      {vote ? (
        <Pressable
          testID="board-write-vote-remove"
          accessibilityRole="button"
          accessibilityLabel={tr('common.delete')}
          onPress={() => controller.setVoteRegisterDto(null)}
          hitSlop={8}
        >
          <CloseSmallIcon width={14} color={getColor(ThemeColor.GREY_5)} />
        </Pressable>
      ) : null}
    </View>
  );
});

const AnonymousControl = observer(function AnonymousControl({
  controller,
}: {
  controller: BoardWriteController;
}) {
  // The outline and the switch both end in onToggleAnonymous. The outline passes the opposite of
  // the current value, the switch the value it was moved to, and the switch shows the controller's
  // state.
  const on = controller.isAnonymous;
  const color = on ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_5;
  return (
    <Pressable
      testID="board-write-anonymous"
      // The switch inside is the control screen readers and the keyboard reach.
      accessible={false}
      focusable={false}
      onPress={() => controller.onToggleAnonymous(!on)}
      style={[
        styles.anonymous,
        { borderColor: getColor(on ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_3) },
      ]}
    >
      <VnText text={tr('board.write.asAnonymous')} font={ThemeFont.BODY3M} themeColor={color} />
      <Switch
        accessibilityLabel={tr('board.write.asAnonymous')}
        value={on}
        onValueChange={(value) => controller.onToggleAnonymous(value)}
        trackColor={{ true: getColor(ThemeColor.PRIMARY_MAIN_CMYK), false: getColor(ThemeColor.GREY_2) }}
        style={styles.switch}
      />
    </Pressable>
  );
});

// The loaded body arrives in a new editor document; the editor starts over with it.
const editorKeys = new WeakMap<object, number>();
let editorCount = 0;
/**
 * Gives each editor object a number to use as a React key: the first gets 1, a replacement gets 2,
 * and the same object keeps its number across redraws. A new number makes React mount a fresh
 * editor. The weak map does not keep replaced editors in memory.
 */
const editorKey = (editor: object): number => {
  if (!editorKeys.has(editor)) editorKeys.set(editor, ++editorCount);
  return editorKeys.get(editor)!;
};

/** The page of "/board_write": a new post, or an edit of one's own. */
export const BoardWriteView = observer(function BoardWriteView({ route }: Partial<PageProps>) {
  const controller = useController(BoardWriteController);
  const edit = controller.editMode;
  // Covers the ways out other than the close icon. It gets functions, so the draft is judged at
  // the moment of leaving, and both routes share one question.
  useDraftLeaveGuard(
    () => controller.hasDraft,
    route?.key,
    () => void leave(controller),
  );
  // The page can be drawn without a route; the address is then left alone, as there is no key to
  // update.
  const routeKey = route?.key;
  // The address follows the typed title and the chosen category, so a reload keeps both.
  useEffect(
    () =>
      routeKey
        ? reaction(
            () => controller.addressDraft,
            (draft) => {
              // A reaction runs on changes, not on the first reading. Drafts without a category
              // are not written to the address. The effect returns the reaction's disposer, so it
              // stops when the page goes or its key changes.
              if (draft.categoryUuid !== '') Nav.setParameters(routeKey, draft);
            },
          )
        : undefined,
    [controller, routeKey],
  );
  // A load failure replaces only the scrolling form; the app bar stays, so the page can still be
  // closed. The loading view comes last among its siblings and so is drawn over the others. Edits
  // get an empty view in place of the vote button, which keeps the anonymous control on the right
  // under space-between.
  return (
    <View style={styles.page}>
      <DismissKeyboard style={styles.page}>
        <CustomAppBar
          centerTitle
          leading={
            <Pressable
              testID="board-write-close"
              accessibilityRole="button"
              accessibilityLabel={tr('common.close')}
              onPress={() => void leave(controller)}
              style={styles.close}
            >
              <XBlackIcon width={14} />
            </Pressable>
          }
          title={<VnText text={tr(edit ? 'board.edit' : 'board.write')} font={ThemeFont.BODY1B} />}
          actions={[
            <Pressable
              key="upload"
              testID="board-write-upload"
              accessibilityRole="button"
              onPress={() => void onUpload(controller)}
              style={styles.upload}
            >
              <VnText text={tr('board.upload')} font={ThemeFont.BODY3B} />
            </Pressable>,
          ]}
        />
        {controller.loadFailure ? (
          <LoadFailureCard
            testID="board-write-failure"
            failure={controller.loadFailure}
            onRetry={() => void controller.loadBoard()}
            onBack={() => Nav.back()}
            style={styles.failure}
          />
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <CategoryButton controller={controller} />
            {controller.showEditNotice ? (
              <View testID="board-write-notice" style={styles.notice}>
                <VnText
                  text={tr('board.write.notice')}
                  font={ThemeFont.BODY4R}
                  themeColor={ThemeColor.GREY_5}
                />
              </View>
            ) : null}
            <VnTextFormField
              testID="board-write-title"
              controller={controller.titleController}
              hintText={tr('board.write.titlePlaceholder')}
              border={InputBorder.none}
              focusedBorder={InputBorder.none}
              textInputAction="next"
              onChanged={(value) => controller.setTitle(value)}
              onFieldSubmitted={() => controller.editorFocusNode.requestFocus()}
              maxLength={WRITE_LIMITS.postTitle}
              counter="near"
              style={styles.title}
            />
            <View style={styles.divider} />
            <View style={styles.controls}>
              {edit ? <View /> : <VoteButton controller={controller} />}
              <AnonymousControl controller={controller} />
            </View>
            <VnText text={tr('board.content')} font={ThemeFont.BODY3B} style={styles.label} />
            <VnQuillEditor
              key={editorKey(controller.editorController)}
              testID="board-write-body"
              controller={controller.editorController}
              focusNode={controller.editorFocusNode}
              placeholder={tr('board.write.contentPlaceholder')}
              accessibilityLabel={tr('board.content')}
              minHeight={200}
            />
          </ScrollView>
        )}
        <VnEditorToolbar writer={controller} editor={controller.editorController} />
      </DismissKeyboard>
      {controller.loading ? <FullLoadingView /> : null}
    </View>
  );
});

/**
 * Both the vote outline and its inner button may shrink, so a long vote title is cut to its one
 * line instead of pushing the anonymous control out of the row. The switch is scaled by a
 * transform, which changes its drawing but not the space it takes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failure: { marginHorizontal: 24, marginTop: 80 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  upload: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 16,
  },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 14,
    alignSelf: 'flex-start',
  },
  notice: {
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    borderRadius: 6,
    padding: 8,
    alignSelf: 'flex-start',
    marginBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '700' },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR), marginVertical: 4 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 8,
  },
  voteOpen: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  vote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexShrink: 1,
  },
  anonymous: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
  },
  switch: { transform: [{ scale: 0.7 }] },
  label: { marginTop: 8, marginBottom: 4 },
});
