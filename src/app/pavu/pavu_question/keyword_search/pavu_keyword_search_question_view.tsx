/*
 * Draws the keyword search page: a chip panel on top and, under it, a paged list of the questions
 * found. Both components ask useController for the same controller class and keep no state of
 * their own. A chip tap calls removeApplied, the add button opens the picker dialog on that
 * controller, and scrolling to the bottom asks it for more rows. The calls start asynchronous work
 * and do not wait for it, so results reach the screen through the observers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { AddIcon, CloseSmallIcon, InfoIcon } from '@/widget/icons';
import { PagedListView } from '@/widget/list/paged_list_view';
import { WRITE_BUTTON_ROOM } from '../widget/pavu_list_parts';
import { PavuQuestionListItem } from '../widget/pavu_question_list_item';
import { PavuKeywordSearchQuestionController } from './pavu_keyword_search_question_controller';
import { showSelectKeywordDialog } from './select_keyword_dialog';

/** The keyword panel: the applied keywords as chips and the add button. */
export const SelectKeywordItem = observer(function SelectKeywordItem() {
  // Reading appliedChips inside the observer is what lets the panel follow the search; a copy in
  // local state would go stale after an apply or a removal.
  const c = useController(PavuKeywordSearchQuestionController);
  // The whole chip is the delete target, which is why its label joins the name and the delete
  // word. Chips are keyed and removed by uuid, so two keywords of equal name stay apart. The add
  // button shows whatever the number of chips; the limit is met in the dialog, when a keyword is
  // toggled.
  return (
    <View style={styles.panel}>
      <View style={styles.line}>
        <InfoIcon width={14} color={getColor(ThemeColor.PRIMARY_DARK)} />
        <VnText
          text={tr('pavu.question.keywordSearch.title')}
          font={ThemeFont.BODY5R}
          themeColor={ThemeColor.PRIMARY_DARK}
        />
      </View>
      <View style={styles.box}>
        {c.appliedChips.map(({ uuid, name }) => (
          <Pressable
            key={uuid}
            accessibilityRole="button"
            accessibilityLabel={`#${name} ${tr('common.delete')}`}
            onPress={() => void c.removeApplied(uuid)}
            style={styles.applied}
          >
            <VnText text={`#${name}`} font={ThemeFont.BODY5B} themeColor={ThemeColor.PRIMARY_DARK} />
            <CloseSmallIcon width={8} color={getColor(ThemeColor.PRIMARY_DARK)} />
          </Pressable>
        ))}
        <Pressable
          testID="pavu-keyword-search-add"
          accessibilityRole="button"
          onPress={() => void showSelectKeywordDialog(c)}
          style={styles.add}
        >
          <AddIcon width={6} height={6} color={getColor(ThemeColor.GREY_3)} />
          <VnText
            text={tr('pavu.question.keywordSearch.add')}
            font={ThemeFont.BODY5B}
            themeColor={ThemeColor.GREY_3}
          />
        </Pressable>
      </View>
    </View>
  );
});

export const PavuKeywordSearchQuestionView = observer(function PavuKeywordSearchQuestionView() {
  const c = useController(PavuKeywordSearchQuestionController);
  // Retry runs applyPending, the same call as the dialog's apply button. Each row wraps its
  // question in pavuQuestion, so that is unwrapped before drawing, and a tap hands c to the router
  // along with the uuid.
  return (
    <View style={styles.page}>
      <SelectKeywordItem />
      <PagedListView
        testID="pavu-keyword-search-list"
        contentContainerStyle={WRITE_BUTTON_ROOM}
        list={c}
        rows={c.items}
        onScrollBottom={() => c.loadKeywordSearchQuestions()}
        empty={{ text: null, retry: () => void c.applyPending() }}
        renderRow={({ pavuQuestion: question }) => (
          <PavuQuestionListItem
            question={question}
            onTap={() => void VnRouter.goToPavuQuestionDetail(question.uuid, c)}
          />
        )}
      />
    </View>
  );
});

/**
 * The getColor calls here run once, when the module loads, while the icon colours above are
 * resolved at each render. Chips and add button share height 26 so they line up in the wrapping
 * box; radius 50 exceeds half of that, 13, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT), padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
  },
  applied: {
    borderWidth: 1,
    borderColor: getColor(ThemeColor.PRIMARY_DARK),
    borderRadius: 50,
    paddingHorizontal: 10,
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    borderRadius: 50,
    paddingHorizontal: 10,
    height: 26,
  },
});
