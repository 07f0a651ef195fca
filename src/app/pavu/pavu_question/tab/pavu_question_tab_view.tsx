/*
 * Draws the frame of the question browser: app bar, tab row, the selected tab's view and the
 * floating write button. A tap in the tab row calls onChangeTab, which changes tabIndex; the
 * observer then renders again, and TabContent swaps the view. Only the selected view is mounted,
 * so whatever must survive a switch belongs in the tab controllers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import type { TranslationKey } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { CustomAppBar, getColor, ThemeColor, ThemeFont, VnTabRow, VnText } from '@/widget';
import { PavuWriteIcon } from '@/widget/icons';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { PavuQuestionAllView } from '../all/pavu_question_all_view';
import { PavuKeywordQuestionView } from '../keyword/pavu_keyword_question_view';
import { PavuKeywordSearchQuestionView } from '../keyword_search/pavu_keyword_search_question_view';
import { PavuQuestionSearchView } from '../search/pavu_question_search_view';
import { PavuQuestionTabController } from './pavu_question_tab_controller';

/**
 * The position is the tab's index, shared with TAB_CONTROLLERS in the controller and the switch in
 * TabContent: index 2 is the search in all three. A tab that is added or moved has to change in
 * each of them.
 */
const TABS: TranslationKey[] = [
  'pavu.question.tab.all',
  'pavu.question.tab.keyword',
  'pavu.question.tab.search',
  'pavu.question.tab.keywordSearch',
];

/**
 * An index outside 0 to 3 shows nothing, just as the controller makes nothing for it.
 */
function TabContent({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <PavuQuestionAllView />;
    case 1:
      return <PavuKeywordQuestionView />;
    case 2:
      return <PavuQuestionSearchView />;
    case 3:
      return <PavuKeywordSearchQuestionView />;
    default:
      return null;
  }
}

/** "/pavu_question_tab": the question browser with its four tabs and the write button. */
export const PavuQuestionTabView = observer(function PavuQuestionTabView() {
  // onChangeTab sets tabIndex before it makes the tab's controller, yet it is a MobX action, so
  // this observer renders only after the action has ended and the controller is registered.
  const c = useController(PavuQuestionTabController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        elevation={0}
        title={
          <VnText text={tr('pavu.board.home.title')} font={ThemeFont.BODY2B} themeColor={ThemeColor.BLACK} />
        }
      />
      <VnTabRow
        labels={TABS.map((key) => tr(key))}
        selected={c.tabIndex}
        onChange={(index) => c.onChangeTab(index)}
        tint={ThemeColor.BLACK}
        inset={8}
      />
      <View
        style={[
          styles.content,
          { backgroundColor: getColor(c.tabIndex === 0 ? ThemeColor.GREY_1 : ThemeColor.WHITE) },
        ]}
      >
        <TabContent index={c.tabIndex} />
      </View>
      <Pressable
        testID="pavu-question-write"
        accessibilityRole="button"
        accessibilityLabel={PavuTexts.write}
        onPress={() => void c.openWriter()}
        style={styles.write}
      >
        <PavuWriteIcon width={28} color="#000" />
      </Pressable>
    </View>
  );
});

/**
 * The radius is half of 61, which makes the button a circle. Its height and bottom margin are
 * repeated in WRITE_BUTTON_ROOM (61 + 28 + 16 = 105), so the lists' last row can scroll clear of
 * it; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  write: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 61,
    height: 61,
    borderRadius: 30.5,
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
