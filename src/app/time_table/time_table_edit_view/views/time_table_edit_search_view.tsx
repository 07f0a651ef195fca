/*
 * Loads the children of one category and lets the user pick one for the course search or star it.
 * The route supplies the title and the parent uuid, an effect asks the edit controller for that
 * level, and the observed page draws whatever edit.categoryList holds. A pick stores the choice,
 * waits for the results to reload and then goes back, so the search page reappears with the reload
 * already awaited. Stars take a separate path through toggleStar, which neither reloads the
 * results nor closes the page.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isRoute, Nav, useController, type PageProps } from '@/framework';
import { Routes } from '@/route/route_names';
import { Colors, CustomAppBar, getColor, showVnButtonDialog, ThemeColor, ThemeFont, VnText } from '@/widget';
import {
  CancelLightIcon,
  SelectedIcon,
  TimeTableFavoriteCategoryIcon,
  TimeTableFavoriteCategoryUnselectedIcon,
} from '@/widget/icons';
import type { GetClassCategories$Query$CategoryRefViewDto as Category } from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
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

/** Sends a star's tap; a failed send flips it back and says so. */
export async function toggleStar(edit: TimeTableEditController, uuid: string): Promise<void> {
  // The controller answers with a falsy result when the send did not go through, so a dialog is
  // shown for that case and a successful toggle stays silent.
  if (!(await edit.stars.toggleCategoryBookmark(uuid))) {
    void showVnButtonDialog({ title: tr('exception.dataSend') });
  }
}

/**
 * One entry of the level: the star and the name are two controls side by side, so the star is
 * not a button inside the row's button. Each row watches its own star and pick.
 */
const CategoryRow = observer(function CategoryRow({
  edit,
  category,
  onPick,
}: {
  edit: TimeTableEditController;
  category: Category;
  onPick: () => void;
}) {
  const name = category.name ?? '';
  // The same row component serves both college and major levels, so a match with either stored
  // uuid marks the row as picked.
  const picked = category.uuid === edit.collegeUuid || category.uuid === edit.majorUuid;
  const starred = edit.stars.bookmarkedCategoryUuids.has(category.uuid);
  return (
    <View style={styles.row}>
      <Pressable
        testID={`category-star-${category.uuid}`}
        aria-label={tr('timeTable.bookmark', { name })}
        role="checkbox"
        aria-checked={starred}
        onPress={() => void toggleStar(edit, category.uuid)}
        style={styles.star}
      >
        {starred ? <TimeTableFavoriteCategoryIcon /> : <TimeTableFavoriteCategoryUnselectedIcon />}
      </Pressable>
      <Pressable
        testID={`category-row-${category.uuid}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPick}
        style={styles.pick}
      >
        <View style={{ flex: 1 }}>
          <VnText
            text={name}
            font={ThemeFont.BODY2R}
            color={picked ? getColor(ThemeColor.PRIMARY_MAIN_CMYK) : '#191919'}
          />
        </View>
        {picked ? <SelectedIcon /> : null}
      </Pressable>
    </View>
  );
});

/** "/timetable/edit/search": one level of the category tree; a tap picks, reloads, then closes. */
export const TimeTableEditSearchView = observer(function TimeTableEditSearchView({ route }: PageProps) {
  const edit = useController(TimeTableEditController);
  // Any other route, or missing parameters, leaves both values as empty strings; the effect below
  // still runs then, with an empty parentUuid.
  const parameters = isRoute(route, Routes.timeTableEditSearch) ? route.parameters : undefined;
  const middleTitle = parameters?.middleTitle ?? '';
  const parentUuid = parameters?.parentUuid ?? '';
  useEffect(() => {
    void edit.loadCategoryPage(parentUuid);
  }, [edit, parentUuid]);
  // A ref changes at once, while state would wait for a redraw; a second tap during the reload
  // must already see it, or Nav.back would run twice and close the page beneath as well.
  const picking = React.useRef(false);
  const pick = async (index: number) => {
    const category = edit.categoryList[index];
    // The index is looked up when the tap happens, so a list that has become shorter since the row
    // was drawn gives undefined here and the tap is dropped.
    if (!category || picking.current) return;
    picking.current = true;
    edit.onClickCategoryItem(category, middleTitle);
    // The choice must be stored before this call, since the reload is meant to use it, and
    // Nav.back waits for it to finish.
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
        renderItem={({ item, index }) => (
          <CategoryRow edit={edit} category={item} onPick={() => void pick(index)} />
        )}
      />
    </View>
  );
});

/**
 * The star and the name area share the same vertical padding, so the two controls line up in the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28 },
  star: { paddingVertical: 12.5 },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 12.5 },
});
