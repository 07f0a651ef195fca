/*
 * Draws the question editor from its controller and hands every tap and typed title back to it,
 * keeping no state of its own. The page component picks between a failure card and the form, and
 * lays a loading cover over either while the controller is busy. The form joins the foldable
 * keyword chips, the title field, the rich-text body and the editor toolbar. Each component is a
 * MobX observer, so it redraws when a controller field it reads is replaced. Checks before sending
 * live in the controller, not here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { observer } from 'mobx-react-lite';
import { Nav, useController, type PageProps } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  CustomAppBar,
  DismissKeyboard,
  FullLoadingView,
  getColor,
  InputBorder,
  leaveDraft,
  LoadFailureCard,
  ThemeColor,
  ThemeFont,
  useDraftLeaveGuard,
  VnEditorToolbar,
  VnQuillEditor,
  VnText,
  VnTextFormField,
} from '@/widget';
import { ArrowBottomIcon, ListUpIcon, XBlackIcon } from '@/widget/icons';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { PavuQuestionWriteController } from './pavu_question_write_controller';

/**
 * Open, the section shows the whole catalogue; folded, it shows just the chosen keywords, so a
 * choice stays visible. With eight keywords in the catalogue and two chosen, folding leaves two
 * chips. The loading line needs both an open section and an empty catalogue, so a folded section
 * without a choice shows the header alone.
 */
const KeywordSection = observer(function KeywordSection({ c }: { c: PavuQuestionWriteController }) {
  const open = c.keywordExpanded;
  return (
    <View style={styles.keywords}>
      <Pressable
        testID="pavu-question-write-keywords"
        accessibilityRole="button"
        accessibilityLabel={tr('pavu.keyword')}
        accessibilityState={{ expanded: open }}
        onPress={() => c.toggleKeywordExpanded()}
        style={styles.keywordHead}
      >
        {open ? (
          <View style={styles.fill}>
            <VnText
              text="멘토들이 질문을 찾기 더 쉬워져요! "
              font={ThemeFont.BODY4M}
              themeColor={ThemeColor.BLACK}
            >
              <VnText
                text="(1개 필수 선택, 최대 3개까지 설정)"
                font={ThemeFont.BODY4M}
                themeColor={ThemeColor.POINT_RED}
              />
            </VnText>
          </View>
        ) : (
          <VnText text={tr('pavu.keyword')} font={ThemeFont.BODY2B} style={styles.fill} />
        )}
        {open ? (
          <ListUpIcon width={14} color={getColor(ThemeColor.GREY_5)} />
        ) : (
          <ArrowBottomIcon width={14} color={getColor(ThemeColor.GREY_5)} />
        )}
      </Pressable>
      <View style={styles.chips}>
        {open && c.catalogue.length === 0 ? (
          <VnText text={PavuTexts.keywordsLoading} font={ThemeFont.BODY4R} themeColor={ThemeColor.GREY_4} />
        ) : null}
        {c.catalogue
          .filter((k) => open || c.selectedKeywordUuids.includes(k.uuid))
          .map((k) => {
            // The mark is read back from the controller and not toggled here: when a fourth
            // keyword is refused, the chosen list stays as it was and the chip stays unchecked.
            // That list is observed by reference, so the redraw depends on the controller
            // assigning a new array, not changing the old one in place. In the folded section this
            // is true for each chip shown, and un-choosing one removes it from view.
            const on = c.selectedKeywordUuids.includes(k.uuid);
            return (
              <Pressable
                key={k.uuid}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={k.name}
                onPress={() => c.toggleKeyword(k.uuid)}
              >
                <MajorKeywordItem text={`#${k.name}`} selected={on} />
              </Pressable>
            );
          })}
      </View>
    </View>
  );
});

/** "/pavu_question_write": a new question, or a change of one's own. */
export const PavuQuestionWriteView = observer(function PavuQuestionWriteView({ route }: Partial<PageProps>) {
  const c = useController(PavuQuestionWriteController);
  // A function and not a value, so the question is answered at the moment of leaving, with the
  // text as it then stands. While editing, a title changed from "A" to "AB" counts as a draft, and
  // changing it back to "A" does not.
  const hasDraft = () => c.hasDraft;
  useDraftLeaveGuard(hasDraft, route?.key);
  // The send button stays mounted beside the failure card and during loading; validate() ignores
  // the tap while a send runs or the edited question is not held. A retry clears the failure
  // first, so the empty form returns beneath the loading cover until the answer comes. The cover
  // is the last child, which draws it above the rest.
  return (
    <View style={styles.page}>
      <DismissKeyboard style={styles.page}>
        <CustomAppBar
          centerTitle
          leading={
            <Pressable
              testID="pavu-question-write-close"
              accessibilityRole="button"
              accessibilityLabel={tr('common.close')}
              onPress={() => {
                // The body gives up focus before leaveDraft runs; the button then uses the same
                // draft check as the leave guard, so both judge the page alike.
                c.editorFocusNode.unfocus();
                void leaveDraft(hasDraft);
              }}
              style={styles.close}
            >
              <XBlackIcon width={17} />
            </Pressable>
          }
          title={<VnText text={tr('pavu.question.register.title')} font={ThemeFont.BODY1B} />}
          actions={[
            <Pressable
              key="send"
              testID="pavu-question-write-send"
              accessibilityRole="button"
              onPress={() => void c.validate()}
              style={styles.send}
            >
              <VnText
                text={tr(c.editMode ? 'pavu.question.edit' : 'pavu.question.register')}
                font={ThemeFont.BODY4B}
                themeColor={ThemeColor.WHITE}
              />
            </Pressable>,
          ]}
        />
        {c.questionFailure ? (
          // A question that is gone says so with a way back; a fault offers "다시 시도".
          <LoadFailureCard
            testID="pavu-question-write-failure"
            failure={c.questionFailure}
            onRetry={() => void c.retryLoad()}
            onBack={() => Nav.back()}
            style={styles.failure}
          />
        ) : (
          <QuestionForm c={c} />
        )}
      </DismissKeyboard>
      {c.loading ? <FullLoadingView /> : null}
    </View>
  );
});

/**
 * The title lives twice: titleController holds what the field shows, questionTitle what is checked
 * and sent. Typing reaches the second through onChanged, while code that fills the form must set
 * both. Loading a question or restoring a draft replaces quillController, so it is read from the
 * controller on each render and never kept in a local copy that would outlive it.
 */
const QuestionForm = observer(function QuestionForm({ c }: { c: PavuQuestionWriteController }) {
  // The toolbar stands outside the ScrollView so that it doesn't scroll away with a long body. It
  // must get the same quillController as the editor, or its actions would land in another
  // document. A tap on a chip works while the keyboard is up, because handled taps persist.
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <KeywordSection c={c} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <VnText text="Q. " font={ThemeFont.H2} themeColor={ThemeColor.PRIMARY_DARK} />
            <View style={styles.titleField}>
              <VnTextFormField
                testID="pavu-question-write-title"
                controller={c.titleController}
                hintText="질문 제목을 적어 주세요."
                border={InputBorder.none}
                focusedBorder={InputBorder.none}
                maxLines={1}
                maxLength={WRITE_LIMITS.questionTitle}
                textInputAction="next"
                onChanged={(value) => c.setTitle(value)}
                onFieldSubmitted={() => c.editorFocusNode.requestFocus()}
                style={styles.title}
              />
            </View>
          </View>
          <View style={styles.divider} />
          <VnText text="내용" font={ThemeFont.BODY3B} style={styles.label} />
          <VnQuillEditor
            testID="pavu-question-write-body"
            controller={c.quillController}
            focusNode={c.editorFocusNode}
            placeholder={tr('board.write.contentPlaceholder')}
            accessibilityLabel="내용"
            minHeight={200}
          />
          <View style={styles.gap20} />
        </View>
      </ScrollView>
      <VnEditorToolbar writer={c} editor={c.quillController} />
    </>
  );
});

/**
 * Colours are looked up once, when the module loads, not on each render. The page style is shared
 * by the outer view, the keyboard wrapper and the scroll area: each has to fill its parent for the
 * toolbar to sit at the bottom. The send button's radius is half its height, 15 of 30, which gives
 * it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  failure: { marginTop: 40 },
  scroll: { overflow: 'hidden' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: 66,
    height: 30,
    borderRadius: 15,
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  keywords: {
    backgroundColor: getColor(ThemeColor.GREY_1),
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 10,
  },
  keywordHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  body: { paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  // The field takes the rest of the row, never more: a wider row would scroll the page sideways.
  titleField: { flex: 1, minWidth: 0 },
  title: { fontSize: 20, fontWeight: '700' },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR), marginVertical: 8 },
  label: { marginTop: 8, marginBottom: 4 },
  gap20: { height: 20 },
});
