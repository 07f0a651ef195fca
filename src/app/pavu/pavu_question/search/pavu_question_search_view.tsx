/*
 * Draws the search tab: a field with a search button on top, and below it the results, a loading
 * sign, a failure with a retry, or a short message. Typing goes to onChangeKeyword, while the
 * keyboard's search key and the button both go to onTapSearch, which starts a fresh list. Reaching
 * the bottom asks the controller for the next page, and tapping a row opens that question. The
 * view keeps no state of its own, so what it shows follows from the controller at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { getColor, InputBorder, LoadingSign, ThemeColor, ThemeFont, VnText, VnTextFormField } from '@/widget';
import { SearchIcon } from '@/widget/icons';
import { ListEmptyPlace, PagedListView } from '@/widget/list/paged_list_view';
import { searchTabState } from '../pavu_question_rules';
import { WRITE_BUTTON_ROOM } from '../widget/pavu_list_parts';
import { PavuQuestionListItem } from '../widget/pavu_question_list_item';
import { PavuQuestionSearchController } from './pavu_question_search_controller';

/**
 * The field takes the keyword as its initial value only; after that the text flows one way, from
 * the field to the controller. Because the tab's controller is kept while tabs are switched, the
 * words typed earlier are there again when this view is mounted anew.
 */
export const PavuQuestionSearchView = observer(function PavuQuestionSearchView() {
  const c = useController(PavuQuestionSearchController);
  const rows = c.items;
  // The loading flag also goes up on typing, before any request, so 'loading' does not prove that
  // a search is running. The order of the branches below matters: 'empty' with a failure is caught
  // first and offers a retry, so the last branch is left with 'hint' and an 'empty' that came
  // without a failure.
  const state = searchTabState(c.searched, c.loading, rows.length);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.field}>
          <VnTextFormField
            testID="pavu-question-search-field"
            initialValue={c.keyword ?? ''}
            hintText={tr('pavu.home.searchHint')}
            hintStyle={styles.hint}
            border={InputBorder.none}
            focusedBorder={InputBorder.none}
            maxLines={1}
            textInputAction="search"
            onChanged={(text) => c.onChangeKeyword(text)}
            onFieldSubmitted={() => void c.onTapSearch()}
            style={styles.input}
          />
          <Pressable
            testID="pavu-question-search-button"
            accessibilityRole="button"
            accessibilityLabel={tr('pavu.question.tab.search')}
            onPress={() => void c.onTapSearch()}
            hitSlop={8}
          >
            <SearchIcon width={21} color={getColor(ThemeColor.GREY_4)} />
          </Pressable>
        </View>
      </View>
      {state === 'list' ? (
        <PagedListView
          testID="pavu-question-search-list"
          contentContainerStyle={WRITE_BUTTON_ROOM}
          list={c}
          rows={rows}
          onScrollBottom={() => c.loadMore()}
          renderRow={({ pavuQuestion: question }) => (
            <PavuQuestionListItem
              question={question}
              onTap={() => void VnRouter.goToPavuQuestionDetail(question.uuid, c)}
            />
          )}
        />
      ) : state === 'empty' && c.failure ? (
        <ListEmptyPlace list={c} emptyText={null} retry={() => void c.reloadSearchQuestions()} />
      ) : state === 'loading' ? (
        <LoadingSign style={styles.message} />
      ) : (
        <View style={styles.message}>
          <VnText
            text={tr(state === 'hint' ? 'pavu.question.search.hint' : 'pavu.question.search.empty')}
            font={ThemeFont.BODY1R}
            themeColor={ThemeColor.GREY_2}
            textAlign="center"
          />
        </View>
      )}
      <View style={styles.end} />
    </View>
  );
});

/**
 * The loading sign and the messages share one top margin, so they start at the same height when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT), padding: 16 },
  field: {
    height: 47,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16 },
  hint: { color: getColor(ThemeColor.GREY_2), fontSize: 16 },
  message: { marginTop: 60 },
  end: { height: 8 },
});
