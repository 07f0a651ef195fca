/*
 * Draws the announcement page: an app bar over a list of cards that follows the AnnounceController
 * held by the container. Its components are observers, so they redraw when the controller state
 * they read changes. Reaching the bottom calls loadAnnounces and a pull calls reloadAnnounces; the
 * new rows come back through controller.items. With no rows, Empty takes the list's place and
 * chooses between the failure with its retry, the loading row and the empty text.
 */
import React, { useCallback } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar, getColor, ListFailure, ThemeColor, ThemeFont, VnText } from '@/widget';
import { VnListView } from '@/widget/list/vn_list_view';
import { AnnounceController } from './announce_controller';
import { announceCardOf } from './announce_rules';
import { AnnounceListItem } from './widget/announce_list_item';

const loadingImage = require('../../../assets/images/loading.gif');

/**
 * A retry sets loading, which hides the failure and brings back the loading row above the empty
 * text; if the retry fails too, the failure returns once loading ends.
 */
const Empty = observer(function Empty({ controller }: { controller: AnnounceController }) {
  // A list that did not load is not an empty one.
  if (controller.failure && !controller.loading)
    return (
      <ListFailure
        testID="announce-failure"
        failure={controller.failure}
        onRetry={() => void controller.reloadAnnounces()}
      />
    );
  return (
    <View style={styles.empty}>
      {controller.loading ? (
        <View style={styles.loading}>
          <Image source={loadingImage} style={styles.loadingImage} accessibilityLabel="" />
          <VnText text={tr('announce.list.loading')} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_4} />
        </View>
      ) : null}
      <VnText
        text={tr('announce.list.empty')}
        font={ThemeFont.BODY2R}
        themeColor={ThemeColor.GREY_4}
        textAlign="center"
      />
    </View>
  );
});

const List = observer(function List({ controller }: { controller: AnnounceController }) {
  // A plain copy taken in this render, so the count given to the list and the rows behind the
  // builder do not shift if the controller's list changes later.
  const items = controller.items.slice();
  // The length is a dependency beside the list itself, so rows added to the same array also
  // produce a new builder.
  const itemBuilder = useCallback(
    (i: number) => (
      <View style={styles.row}>
        <AnnounceListItem testID={`announce-card-${i}`} card={announceCardOf(items[i])} />
      </View>
    ),
    // A new list hands the view a new builder, so the rows follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items.length, controller.items],
  );
  // Without a slot reloadAnnounces returns at once, so such a kind is given no pull at all.
  const canRefresh = !!controller.slotKind;
  return (
    <VnListView
      testID="announce-list"
      elementCount={items.length}
      itemBuilder={itemBuilder}
      isLoading={controller.loading}
      isEndOfPage={controller.isEndOfSlot}
      emptyWidget={<Empty controller={controller} />}
      onRefresh={canRefresh ? () => controller.reloadAnnounces() : undefined}
      onScrollBottom={() => controller.loadAnnounces()}
      style={styles.list}
    />
  );
});

/** The page of "/announce": the cards of one kind, paged from the bottom, refreshed by a pull. */
export const AnnounceView = observer(function AnnounceView() {
  const controller = useController(AnnounceController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        elevation={0}
        title={<VnText text={tr(controller.titleKey)} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />}
      />
      <List controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80, gap: 12 },
  loading: { alignItems: 'center', gap: 8 },
  loadingImage: { width: 60, height: 60 },
});
