/*
 * Draws a personal list page for whichever controller, texts, header colour and row renderer the
 * caller passes in. Tabs, sort toggle, pull to refresh and scrolling each call the controller, and
 * the page renders again from its flag, sort, items and loading values. The list, the empty place
 * and the loading picture are chosen from the row count and the loading flag together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TranslationKey } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { CustomAppBar, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { SortingIcon } from '@/widget/icons';
import { ListEmptyPlace, PagedListView } from '@/widget/list/paged_list_view';
import type { PavuQuestionAnswerRow } from '../model/pavu_question_rows';
import type { PavuPersonalList } from '../pavu_personal_list';

/**
 * The path is a literal because Metro resolves asset requires while bundling; a path put together
 * at run time would not be found.
 */
const LOADING_GIF = require('../../../../../assets/images/loading.gif');

/**
 * The translation keys that set one personal page apart from another. The left pair belongs to
 * flag false and the right pair to flag true, so a label and its empty text must stay on the same
 * side.
 */
export interface PersonalListTexts {
  title: TranslationKey;
  left: TranslationKey;
  right: TranslationKey;
  leftEmpty: TranslationKey;
  rightEmpty: TranslationKey;
}

/** The page of the user's questions or answers: two tabs, the sort toggle, the list. */
export const PavuPersonalListView = observer(function PavuPersonalListView({
  controller: c,
  texts,
  headerColor,
  renderRow,
}: {
  /**
   * Holds the selected tab as a boolean `flag`: false is the left tab, true the right one.
   */
  controller: PavuPersonalList;
  texts: PersonalListTexts;
  headerColor: ThemeColor;
  /**
   * The caller decides how a row looks and what a tap on it does; this page only hands the
   * function on to the list.
   */
  renderRow: (row: PavuQuestionAnswerRow) => React.ReactNode;
}) {
  const rows = c.items;
  // A plain function called during render, not a component, so the observables it reads are
  // tracked by the observer around it. The selected state is given both as aria-selected and as
  // accessibilityState.
  const tab = (flag: boolean, key: TranslationKey) => (
    <Pressable
      accessibilityRole="tab"
      aria-selected={c.flag === flag}
      accessibilityState={{ selected: c.flag === flag }}
      onPress={() => void c.changeTab(flag)}
      style={styles.tab}
    >
      <VnText
        text={tr(key)}
        font={c.flag === flag ? ThemeFont.BODY3B : ThemeFont.BODY3R}
        themeColor={c.flag === flag ? ThemeColor.BLACK : ThemeColor.GREY_4}
        textAlign="center"
      />
    </Pressable>
  );
  // The sort label names the order in force, not the one a tap would bring. With no rows while
  // loading, the list is mounted under the loading picture; with no rows and loading over, the
  // empty place takes its turn; with rows and loading, the rows stay visible below the picture.
  // The picture comes last so that it lies on top, and pointerEvents "none" lets touches through
  // to the list.
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        elevation={0}
        title={<VnText text={tr(texts.title)} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />}
      />
      <View style={[styles.header, { backgroundColor: getColor(headerColor) }]}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tab(false, texts.left)}
          <View style={styles.dot} />
          {tab(true, texts.right)}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.sortRow}>
        <Pressable
          testID="pavu-personal-sort"
          accessibilityRole="button"
          onPress={() => void c.changeSort()}
          style={styles.sort}
        >
          <VnText
            text={tr(c.sort === 'RECENT' ? 'pavu.myQuestion.sort.recent' : 'pavu.myQuestion.sort.register')}
            font={ThemeFont.BODY4R}
            style={styles.underline}
          />
          <SortingIcon width={14} color="#000" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {rows.length > 0 || c.loading ? (
          <PagedListView
            testID="pavu-personal-list"
            list={c}
            rows={rows}
            onRefresh={() => c.reload()}
            onScrollBottom={() => c.loadNextPage()}
            renderRow={renderRow}
          />
        ) : (
          <ListEmptyPlace
            list={c}
            emptyText={tr(c.flag ? texts.rightEmpty : texts.leftEmpty)}
            retry={() => void c.reload()}
          />
        )}
        {c.loading ? (
          <View pointerEvents="none" style={styles.loading}>
            <Image
              source={LOADING_GIF}
              style={styles.gif}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `loading` is pinned to all four edges of `body`, which centres the picture over the list area
 * and leaves the app bar, tabs and sort row uncovered. Each tab repeats the bar's height of 38, so
 * its whole height can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 16, paddingVertical: 10 },
  tabs: {
    height: 38,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: { flex: 1, height: 38, justifyContent: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: getColor(ThemeColor.GREY_2) },
  divider: { height: 0.5, backgroundColor: getColor(ThemeColor.GREY_2) },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  body: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gif: { width: 136, height: 136 },
});
