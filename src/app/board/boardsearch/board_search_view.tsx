/*
 * Draws the search page: a search field in the app bar, a line with the number of results, and the
 * results with the keyword highlighted. Typing writes the keyword to the controller, while only
 * submitting or tapping the search button starts a new search. The controller's items and loading
 * flag then drive CountLine and Results, which observe them separately. Scrolling to the bottom
 * appends the next page through reloadBoards, whereas loadBoards starts over with an empty list.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  CustomAppBar,
  DismissKeyboard,
  getColor,
  LikesCommentsCount,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
  AppBarAction,
} from '@/widget';
import { ArrowBackIcon, SearchIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { highlightParts } from '../board_search_rules';
import { BoardSearchController } from './board_search_controller';

/** A title with every occurrence of the keyword drawn in the primary colour. */
export const HighlightedTitle = observer(function HighlightedTitle({
  title,
  keyword,
}: {
  title: string;
  keyword: string;
}) {
  // The parts are drawn in order as nested texts, so they read as one line and are cut together by
  // maxLines. The index serves as key because the same text can occur several times in one title.
  const parts = highlightParts(title, keyword);
  return (
    <VnText text="" font={ThemeFont.BODY3M} themeColor={ThemeColor.BLACK} maxLines={1}>
      {parts.map((part, i) =>
        part.hit ? (
          <VnText
            key={i}
            text={part.text}
            font={ThemeFont.BODY3M}
            themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
          />
        ) : (
          <VnText key={i} text={part.text} font={ThemeFont.BODY3M} themeColor={ThemeColor.BLACK} />
        ),
      )}
    </VnText>
  );
});

const Results = observer(function Results({ controller }: { controller: BoardSearchController }) {
  // The spinner takes the place of the whole list. Further pages are requested with showLoading
  // off, so that scrolling does not swap the list for the spinner and lose the scroll position.
  if (controller.loading) return <ActivityIndicator style={styles.spinner} />;
  // No results leave this area blank; the count line above it already says 0.
  if (controller.items.length === 0) return null;
  return (
    <VnListView
      testID="board-search-list"
      elementCount={controller.items.length}
      isEndOfPage={controller.isEndOfPage}
      onScrollBottom={() => controller.reloadBoards()}
      itemBuilder={(i) => {
        const item = controller.items[i];
        // The builder can be asked for an index that no longer has an item, for example after a
        // new search cleared the list; it then draws nothing.
        if (!item) return null;
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => void VnRouter.goToBoardDetail({ uuid: item.uuid })}
            style={[styles.row, i > 0 ? styles.divider : null]}
          >
            <View style={styles.fill}>
              <HighlightedTitle title={item.title} keyword={controller.keyword} />
            </View>
            <LikesCommentsCount likeCount={item.likeCount ?? 0} commentCount={item.reviewCount ?? 0} />
          </Pressable>
        );
      }}
    />
  );
});

/**
 * Counts the rows loaded so far, so the number grows as pages are appended and drops to 0 when a
 * new search clears the list.
 */
const CountLine = observer(function CountLine({ controller }: { controller: BoardSearchController }) {
  return (
    <View style={styles.count}>
      <VnText
        text={`${controller.items.length}${tr('board.search.result')}`}
        font={ThemeFont.BODY5B}
        themeColor={ThemeColor.GREY_3}
      />
    </View>
  );
});

/** The page of "/board_search". */
export const BoardSearchView = observer(function BoardSearchView() {
  // The first search needs no call from here: the controller starts it in onInit with the keyword
  // from the route.
  const controller = useController(BoardSearchController);
  // The button has no text of its own to pass, so it relies on onChanged having stored each edit
  // in the controller. A keyword of spaces only starts no search and leaves the current results in
  // place.
  const search = () => {
    if (controller.keyword.trim() !== '') void controller.loadBoards();
  };
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <CustomAppBar
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="뒤로"
              onPress={() => Nav.back()}
              style={styles.back}
            >
              <ArrowBackIcon />
            </Pressable>
          }
          title={
            <VnTextFormField
              testID="board-search-field"
              initialValue={controller.keyword}
              hintText={tr('board.home.searchHint')}
              textInputAction="search"
              borderType={VnTextFormFieldBorder.NONE}
              maxLines={1}
              onChanged={(text) => controller.setKeyword(text)}
              onFieldSubmitted={(text) => {
                // The submitted text is only tested here; the request uses controller.keyword.
                // Trimming is for the test alone, so " lab " is searched with its spaces.
                if (text.trim() !== '') void controller.loadBoards();
              }}
            />
          }
          actions={[
            <AppBarAction
              key="search"
              label={tr('common.search')}
              onPress={search}
              icon={<SearchIcon width={22} />}
            />,
          ]}
        />
        <CountLine controller={controller} />
        <Results controller={controller} />
      </View>
    </DismissKeyboard>
  );
});

/**
 * The title's container takes the free width of a row, which keeps the counts at the right edge
 * and makes long titles shorten instead of pushing them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, marginRight: 8 },
  back: { paddingHorizontal: 16, justifyContent: 'center', height: '100%' },
  count: { paddingHorizontal: 20, paddingVertical: 10 },
  spinner: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor(ThemeColor.LINE_COLOR) },
});
