import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { isRoute, Nav, useController, type PageProps } from '@/framework';
import { Routes } from '@/route/route_names';
import {
  CancelLightIcon,
  Colors,
  CustomAppBar,
  getColor,
  SelectedIcon,
  ThemeColor,
  ThemeFont,
  TimeTableFavoriteCategoryIcon,
  TimeTableFavoriteCategoryUnselectedIcon,
  VnButton,
  VnText,
} from '@/widget';
import { TimeTableEditController } from '../time_table_edit_controller';
import { TimeTableSaveButton } from '../../widget/time_table_save_button';

/** The app bar of the picker and the keyword page: cancel and "저장" both just close. */
export function EditSubPageAppBar({ title }: { title: string }) {
  return (
    <CustomAppBar
      hasBack
      leading={<CancelLightIcon />}
      centerTitle
      elevation={1}
      title={<VnText text={title} font={ThemeFont.BODY1M} themeColor={ThemeColor.BLACK} />}
      actions={[<TimeTableSaveButton key="save" />]}
      rightPadding={16}
    />
  );
}

/** "/timetable/edit/search": one level of the category tree; a tap picks, reloads, then closes. */
export const TimeTableEditSearchView = observer(function TimeTableEditSearchView({ route }: PageProps) {
  const edit = useController(TimeTableEditController);
  const parameters = isRoute(route, Routes.timeTableEditSearch) ? route.parameters : undefined;
  const middleTitle = parameters?.middleTitle ?? '';
  const parentUuid = parameters?.parentUuid ?? '';
  useEffect(() => {
    void edit.loadCategoryPage(parentUuid);
  }, [edit, parentUuid]);
  const picking = React.useRef(false);
  const pick = async (index: number) => {
    const category = edit.categoryList[index];
    if (!category || picking.current) return;
    picking.current = true;
    edit.onClickCategoryItem(category, middleTitle);
    await edit.reloadAndRefreshData();
    Nav.back();
  };
  return (
    <View style={styles.page}>
      <EditSubPageAppBar title={middleTitle} />
      <FlatList
        testID="category-entries"
        contentContainerStyle={{ paddingTop: 13 }}
        data={edit.categoryList}
        keyExtractor={(c) => c.uuid}
        renderItem={({ item, index }) => {
          const picked = item.uuid === edit.collegeUuid || item.uuid === edit.majorUuid;
          const starred = edit.bookmarkedCategoryUuids.has(item.uuid);
          return (
            <Pressable
              testID={`category-row-${item.uuid}`}
              accessibilityRole="button"
              accessibilityLabel={item.name ?? ''}
              onPress={() => void pick(index)}
              style={styles.row}
            >
              <VnButton
                testID={`category-star-${item.uuid}`}
                accessibilityLabel={`${tr('common.bookmark')} ${item.name ?? ''}`}
                onTap={() => {
                  edit.toggleSelectedUuid(item.uuid);
                  void edit.editCategoryBookmark(item.uuid);
                }}
                child={
                  starred ? <TimeTableFavoriteCategoryIcon /> : <TimeTableFavoriteCategoryUnselectedIcon />
                }
              />
              <View style={{ width: 20 }} />
              <View style={{ flex: 1 }}>
                <VnText
                  text={item.name ?? ''}
                  font={ThemeFont.BODY2R}
                  color={picked ? getColor(ThemeColor.PRIMARY_MAIN_CMYK) : '#191919'}
                />
              </View>
              {picked ? <SelectedIcon /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28, paddingVertical: 12.5 },
});
