/*
 * Shows the RoomController's rows in a paged list and passes the list's gestures back to it: a
 * pull loads the first page again, the bottom asks for the next one, and a tap opens the room. A
 * failed load adds a line above the list and leaves the rows in place.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { Routes } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { VnListView } from '@/widget/list/vn_list_view';
import { RoomController } from './room_controller';
import { RoomItemWidget } from './room_item_widget';

/** The messages tab: the user's rooms, paged at the bottom, refreshed by a pull. */
export const RoomView = observer(function RoomView() {
  const controller = useController(RoomController);
  const rows = controller.items;
  const myUuid = controller.myUuid;
  // A room opens from here: its code comes while the user reads the list.
  useEffect(() => VnRouter.preloadPage(Routes.message), []);
  // The controller ignores the first call, since its onInit already starts a load; later calls
  // refresh the rows.
  useEffect(() => controller.onShown(), [controller]);
  const itemBuilder = (index: number) => {
    // An index without a row gives null, which the row widget draws empty and without a tap
    // handler.
    const row = rows[index] ?? null;
    return (
      <RoomItemWidget
        row={row}
        myUuid={myUuid}
        onTap={row ? () => void controller.openRoom(row) : undefined}
      />
    );
  };
  return (
    <View style={styles.page}>
      {controller.loadFailed && (
        <View style={styles.failure}>
          <VnText text={tr('exception.dataFetch')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_5} />
        </View>
      )}
      <VnListView
        testID="room-list"
        elementCount={rows.length}
        itemBuilder={itemBuilder}
        isEndOfPage={controller.roomEndOfPage}
        isLoading={controller.roomLoading}
        onRefresh={() => {
          // The returned promise is already resolved, so the list does not wait for the load
          // through it; roomLoading reports the progress instead.
          void controller.loadRooms({ isRefresh: true });
          return Promise.resolve();
        }}
        onScrollBottom={() => {
          // Once a page has ended the list, this call sends no request until a refresh.
          void controller.loadRooms();
          return Promise.resolve();
        }}
        emptyWidget={
          <View style={styles.empty}>
            <VnText text={tr('room.empty')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
          </View>
        }
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  list: { flex: 1 },
  failure: { paddingHorizontal: 20, paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
});
