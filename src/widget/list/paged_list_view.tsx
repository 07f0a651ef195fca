import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { VnResponse } from '@/model/network/vn_http_response';
import { LoadingSign } from '../components/loading_sign';
import { ListFailure } from '../list_failure';
import { VnText } from '../text/vn_text';
import { ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnListView } from './vn_list_view';

/** What the frame reads of a paged list. */
export interface PagedListState {
  readonly loading: boolean;
  readonly isEndOfPage: boolean;
  readonly failure: VnResponse<unknown> | undefined;
}

/**
 * A list's empty place: the loading sign until the first page answers, then its failure (with a
 * retry where asking again can help) when that page failed, else its empty text.
 */
export const ListEmptyPlace = observer(function ListEmptyPlace({
  list,
  emptyText,
  retry,
}: {
  list: Pick<PagedListState, 'loading' | 'failure'>;
  emptyText: string | null;
  retry: () => void;
}) {
  if (list.loading) return <LoadingSign style={styles.place} />;
  const failure = list.failure;
  if (failure) return <ListFailure failure={failure} onRetry={retry} style={styles.place} />;
  if (emptyText == null) return null;
  return (
    <View style={styles.place}>
      <VnText text={emptyText} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_3} textAlign="center" />
    </View>
  );
});

export interface PagedListViewProps<T> {
  list: PagedListState;
  rows: readonly T[];
  renderRow: (row: T, index: number) => React.ReactNode;
  onScrollBottom: () => Promise<unknown>;
  /** When given, pull-to-refresh is on. */
  onRefresh?: () => Promise<unknown>;
  /** When given, the empty place of `ListEmptyPlace`; else an empty list shows nothing. */
  empty?: { text: string | null; retry: () => void };
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A paged list drawn from its state: rows, the next page near the end, and its empty place. */
function PagedListViewImpl<T>({
  list,
  rows,
  renderRow,
  onScrollBottom,
  onRefresh,
  empty,
  contentContainerStyle,
  testID,
}: PagedListViewProps<T>) {
  return (
    <VnListView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      elementCount={rows.length}
      isLoading={list.loading}
      isEndOfPage={list.isEndOfPage}
      onRefresh={onRefresh}
      onScrollBottom={onScrollBottom}
      emptyWidget={
        empty ? <ListEmptyPlace list={list} emptyText={empty.text} retry={empty.retry} /> : undefined
      }
      itemBuilder={(index) => renderRow(rows[index], index)}
    />
  );
}

export const PagedListView = observer(PagedListViewImpl) as <T>(
  props: PagedListViewProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  place: { paddingTop: 60, paddingHorizontal: 24, alignItems: 'center', gap: 12 },
});
