/*
 * Draws the board list page: an app bar that turns into a search field, the list of posts, a
 * loading overlay and a write button. State lives in BoardListController; the observer components
 * read it and hand taps back to it or to the router. ListBody turns the controller's items into a
 * stable array and a stable row builder, and the memoised ListRow then skips rows whose props are
 * unchanged. That chain holds only while each link keeps its identity, so a new inline function or
 * object passed to a row undoes the saving.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { computed } from 'mobx';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  Colors,
  CustomAppBar,
  getColor,
  showVnSimpleDialog,
  showVnWheelPicker,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
  AppBarAction,
  ListFailure,
} from '@/widget';
import { CancelThickIcon, SearchIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { FAGroupController } from '../fagroup/fa_group_controller';
import type { BoardListItem as Post } from '@/model/board/board_repository';
import { BoardListBlock, BoardListItem, type PinnedPost } from './board_list_item';
import { BoardListController } from './board_list_controller';

/**
 * React Native's bundler resolves the image while building, so the path has to stay a literal
 * string.
 */
const loadingImage = require('../../../../assets/images/loading.gif');

/** The whole board's write button: pick a writable category first. */
async function onTapWriteForTotalBoard(controller: BoardListController) {
  const groups = Get.find(FAGroupController);
  // The groups have to be there before the filter below reads them, hence the wait.
  await groups.loadFAGroups();
  const writable = groups.items.filter((group) => group?.writable === true).map((group) => group!);
  // No groups at all and groups without a writable one end in the same dialog, so the picker is
  // never opened with an empty wheel.
  if (writable.length === 0) {
    void showVnSimpleDialog({ title: tr('exception.dataFetch'), centered: true });
    return;
  }
  // Stays 0 when the wheel is confirmed without being moved, which agrees with initialIndex. It
  // points into `writable`, the array the labels come from: with a read-only group A and writable
  // B and C, the wheel shows B and C, and index 1 gives C.
  let index = 0;
  void showVnWheelPicker({
    items: writable.map((group) => group.name ?? ''),
    title: tr('board.list.selectCategory'),
    initialIndex: 0,
    onChanged: (i) => {
      index = i;
    },
    // The category is read only on confirmation, so turning the wheel and leaving the picker opens
    // no editor.
    onConfirm: () => {
      const chosen = writable[index];
      void VnRouter.goToBoardWrite({
        categoryTitle: chosen.name ?? '',
        categoryUuid: chosen.uuid,
        controller,
      });
    },
  });
}

/**
 * One matching condition is enough for the picker: a best-posts list asks for a category even if
 * it carries a categoryUuid.
 */
function onTapWrite(controller: BoardListController) {
  // A list without a category of its own (the whole board, the best posts) asks for one first:
  // a post sent without a category would land where no list shows it.
  if (controller.title === tr('board.home.allTitle') || controller.isBest || controller.categoryUuid === '') {
    void onTapWriteForTotalBoard(controller);
    return;
  }
  void VnRouter.goToBoardWrite({
    categoryTitle: controller.title ?? '',
    categoryUuid: controller.categoryUuid,
    controller,
  });
}

/**
 * One row of the list. Memoised: the list redraws its cells on every window update and page,
 * and a row whose post, pinned line and layout stay the same skips that redraw.
 */
const ListRow = memo(function ListRow({
  item,
  card,
  first,
  pinned,
  open,
}: {
  item: Post;
  card: boolean;
  /**
   * With a pinned post present, this makes the card layout highlight its first block.
   */
  first: boolean;
  /** Given to the first row only. */
  pinned: PinnedPost | undefined;
  open: (uuid: string) => void;
}) {
  const uuid = item.uuid;
  // The uuid is bound here so that the list can hand one shared `open` to all rows. A closure made
  // per row by the list would be a new prop on each pass and defeat the memo.
  const onTap = useCallback(() => open(uuid), [open, uuid]);
  // The callback below depends on the uuid string, so a new pinned object with the same uuid keeps
  // the same handler.
  const pinnedUuid = pinned?.uuid;
  const onTapTopFixed = useCallback(() => {
    if (pinnedUuid !== undefined) open(pinnedUuid);
  }, [open, pinnedUuid]);
  // The card layout does not receive the pinned post itself; it only learns through `highlighted`
  // that there is one.
  if (card) return <BoardListBlock item={item} onTap={onTap} highlighted={first && !!pinned} />;
  return (
    <View style={styles.rule}>
      <BoardListItem
        item={item}
        onTap={onTap}
        topFixed={pinned}
        onTapTopFixed={pinned ? onTapTopFixed : undefined}
      />
    </View>
  );
});

const ListBody = observer(function ListBody({ controller }: { controller: BoardListController }) {
  // Both a missing controller and a post not yet loaded become undefined. The read happens inside
  // an observer, so the pinned line appears by itself once the post arrives.
  const pinned = controller.topFixedController?.topFixedBoard ?? undefined;
  const open = useCallback(
    (uuid: string) =>
      void VnRouter.goToBoardDetail({
        uuid,
        controller,
        title: controller.title ?? null,
        groupName: controller.groupName ?? null,
      }),
    [controller],
  );
  const failure = controller.failure?.failure;
  // The order matters: nothing is shown during a load, then a failure with a retry, then the empty
  // text. A failure counts only with no rows at all, so one that comes with 20 rows on screen does
  // not put the failure widget in their place.
  const empty = controller.loading ? null : failure && controller.items.length === 0 ? (
    <ListFailure failure={failure} onRetry={() => void controller.loadBoards(true)} />
  ) : controller.answeredEmpty ? (
    <View style={styles.empty}>
      <VnText text={tr('board.list.empty')} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_3} />
    </View>
  ) : null;
  // The builder changes only when the rows, the layout or the pinned post do: a loading flag
  // flipping around a page leaves the drawn cells alone. `rows` is a new array only when the
  // controller's list changed (a page appended, a row replaced in place).
  const rows = useRows(controller);
  const card = controller.isCardLayout;
  const itemBuilder = useCallback(
    (i: number) => {
      // `rows` may hold gaps, and an index past its end also gives undefined; both draw nothing.
      const item = rows[i];
      if (!item) return null;
      return (
        <ListRow item={item} card={card} first={i === 0} pinned={i === 0 ? pinned : undefined} open={open} />
      );
    },
    [rows, card, pinned, open],
  );
  // The load is started but not awaited, so this promise resolves at once and the list's refresh
  // does not last as long as the request. Progress shows through controller.loading instead.
  const onRefresh = useCallback(async () => {
    void controller.loadBoards(true);
  }, [controller]);
  const onScrollBottom = useCallback(async () => {
    // Reaching the bottom again during a load asks for nothing, so scrolling does not stack up
    // requests.
    if (!controller.loading) await controller.loadBoards();
  }, [controller]);
  return (
    <VnListView
      testID="board-list"
      elementCount={rows.length}
      emptyWidget={empty}
      isLoading={controller.loading}
      isEndOfPage={controller.isEndOfPage}
      onRefresh={onRefresh}
      onScrollBottom={onScrollBottom}
      itemBuilder={itemBuilder}
    />
  );
});

/** The controller's rows as a plain array that keeps its identity until the list changes. */
function useRows(controller: BoardListController): readonly (Post | undefined)[] {
  // MobX caches a computed value only while something observes it, so this hook has to run inside
  // an observer's render, as it does in ListBody. Outside one, each get() would slice anew and
  // every render would bring a new array, and with it a new row builder. The memo is keyed by the
  // controller so that another controller gets its own cache.
  const rows = useMemo(() => computed(() => controller.items.slice()), [controller]);
  return rows.get();
}

/**
 * An observer of its own, so a change of the title or the keyword redraws the bar's middle part
 * without the list body.
 */
const Title = observer(function Title({ controller }: { controller: BoardListController }) {
  if (!controller.searchClicked)
    return (
      <VnText
        text={controller.title ?? ''}
        font={ThemeFont.BODY1B}
        themeColor={ThemeColor.BLACK}
        textAlign="center"
      />
    );
  return (
    <View style={styles.searchRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('common.cancel')}
        hitSlop={8}
        onPress={() => controller.onCancelSearch()}
      >
        <CancelThickIcon width={16} />
      </Pressable>
      <View style={styles.searchField}>
        <VnTextFormField
          testID="board-list-search"
          initialValue={controller.keyword}
          hintText={tr('board.home.searchHint')}
          textInputAction="search"
          borderType={VnTextFormFieldBorder.NONE}
          focusNode={controller.searchFocus}
          maxLines={1}
          onChanged={(text) => controller.setKeyword(text)}
          onFieldSubmitted={(text) => controller.onSubmitSearch(text)}
        />
      </View>
    </View>
  );
});

/** The page of "/board_list". */
export const BoardListView = observer(function BoardListView() {
  // The page itself reads only flags such as searchClicked, loading and disableWrite. A change to
  // the items alone is picked up by ListBody.
  const controller = useController(BoardListController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack={!controller.searchClicked}
        centerTitle={!controller.searchClicked}
        title={<Title controller={controller} />}
        actions={[
          <AppBarAction
            key="search"
            label={tr('common.search')}
            onPress={() => controller.onTapSearch()}
            icon={<SearchIcon width={22} />}
          />,
        ]}
      />
      <View style={styles.page}>
        <ListBody controller={controller} />
        {controller.loading ? (
          <View pointerEvents="none" style={styles.overlay}>
            <Image source={loadingImage} style={styles.loading} />
          </View>
        ) : null}
        {controller.disableWrite ? null : (
          <View style={styles.writeRow} pointerEvents="box-none">
            <Pressable accessibilityRole="button" onPress={() => onTapWrite(controller)} style={styles.write}>
              <VnText text={tr('board.write')} font={ThemeFont.BODY2B} color={Colors.white} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The overlay and the write row are placed absolutely inside the inner page view, so they cover
 * the list but not the app bar. The overlay ignores touches, and the write row lets them through
 * beside its button, so the list stays scrollable under both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', paddingTop: 80 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: getColor(ThemeColor.LINE_COLOR) },
  searchRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  searchField: { flex: 1, marginLeft: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { width: 48, height: 48 },
  writeRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  write: { backgroundColor: '#000', borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
});
