/*
 * Shows the all-questions tab: a bar of sort buttons above a paged list. Both parts look up the
 * same controller, so a tap in the bar changes questionSort and reloads the list without any props
 * passing between them. Being observers, they redraw when the controller state they read changes.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import type { PavuQuestionSortType } from '@/graphql/pavu';
import type { TranslationKey } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { PagedListView } from '@/widget/list/paged_list_view';
import { WRITE_BUTTON_ROOM } from '../widget/pavu_list_parts';
import { PavuQuestionListItem } from '../widget/pavu_question_list_item';
import { PavuQuestionAllController } from './pavu_question_all_controller';

/**
 * The array order is the order of the buttons on screen, and each sort also serves as its React
 * key.
 */
const SORTS: [PavuQuestionSortType, TranslationKey][] = [
  ['RECENT', 'pavu.question.total.sort.recent'],
  ['ANSWER', 'pavu.question.total.sort.answer'],
  ['NOTIFY', 'pavu.question.total.sort.notify'],
];

/** The three sort buttons of the all-questions tab. */
export const PavuQuestionAllFilter = observer(function PavuQuestionAllFilter() {
  const c = useController(PavuQuestionAllController);
  // A dot goes before each button except the first, so three sorts give two dots. The selected
  // state is derived by comparing with questionSort, which leaves one button marked at a time.
  return (
    <View style={styles.filter}>
      {SORTS.map(([sort, key], index) => (
        <React.Fragment key={sort}>
          {index > 0 ? <View style={styles.dot} /> : null}
          <Pressable
            accessibilityRole="button"
            aria-pressed={c.questionSort === sort}
            accessibilityState={{ selected: c.questionSort === sort }}
            onPress={() => c.onTapTotalQuestionSort(sort)}
            style={styles.sort}
          >
            <VnText
              text={tr(key)}
              font={ThemeFont.BODY5B}
              themeColor={c.questionSort === sort ? ThemeColor.BLACK : ThemeColor.GREY_4}
              textAlign="center"
            />
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
});

/**
 * Lays out the sort bar and the list under it, and wires the list's gestures to the controller.
 * Refresh and bottom scroll return their promises so the list can follow them, while retry only
 * starts a reload. On iOS a 20-high spacer closes the page.
 */
export const PavuQuestionAllView = observer(function PavuQuestionAllView() {
  const c = useController(PavuQuestionAllController);
  return (
    <View style={styles.page}>
      <PavuQuestionAllFilter />
      <PagedListView
        testID="pavu-question-all-list"
        contentContainerStyle={WRITE_BUTTON_ROOM}
        list={c}
        rows={c.items}
        onRefresh={() => c.reloadList()}
        onScrollBottom={() => c.loadTotalQuestions()}
        empty={{ text: null, retry: () => c.reloadTotalQuestions() }}
        renderRow={(question) => (
          <PavuQuestionListItem
            question={question}
            onTap={() => void VnRouter.goToPavuQuestionDetail(question.uuid, c)}
          />
        )}
      />
      {Platform.OS === 'ios' ? <View style={styles.iosEnd} /> : null}
    </View>
  );
});

/**
 * The buttons share the bar's height of 36, so its full height can be tapped. The dot's radius of
 * 1.5 is half its side of 3, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: {
    height: 36,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  sort: { flex: 1, height: 36, justifyContent: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: getColor(ThemeColor.GREY_2) },
  iosEnd: { height: 20 },
});
