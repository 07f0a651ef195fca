/*
 * Draws the course search filters as rows of chips and wires each one to the edit controller.
 * Tapping a chip opens a search page, the keyword page or the sort list, while its x asks the
 * controller to clear that one filter. Filters are nested: a major needs a college, and at a
 * school with several campuses a college needs a campus, so a tap made too early shows an alert
 * instead of navigating. The chips hold no state; SearchFilters is an observer and redraws from
 * the controller's values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  Colors,
  getColor,
  showVnAlertDialog,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnShowListDialog,
  VnText,
} from '@/widget';
import { XCircleIcon } from '@/widget/icons';
import type { TimeTableEditController } from '../time_table_edit_controller';

export const SELECT_CAMPUS_FIRST = '캠퍼스를 선택해주세요.';
export const SELECT_COLLEGE_FIRST = '단과대를 선택해주세요.';

/**
 * A function, so the colour is looked up on each use instead of once at import.
 */
const primary = () => getColor(ThemeColor.PRIMARY_MAIN_CMYK);

/** A filter chip: caption, separator and value; emphasised ones carry an x of their own. */
export function FilterChip({
  testID,
  caption,
  separator,
  value,
  emphasised,
  bold = emphasised,
  onTap,
  onClear,
}: {
  testID: string;
  caption: string;
  separator: string;
  value: string;
  emphasised: boolean;
  bold?: boolean;
  onTap: () => void;
  onClear: () => void;
}) {
  // One string serves as both the visible text and the accessibility label. The visible text is
  // cut to one line with an ellipsis, while the label keeps the full value.
  const label = `${caption}${separator}${value}`;
  // The x is a sibling laid over the chip, not a child of its button, so clearing and opening have
  // separate handlers. An emphasised chip pads its right side by 34 instead of 12 to keep long
  // text from running under the x.
  return (
    <View style={styles.half}>
      <VnButton
        testID={testID}
        accessibilityLabel={label}
        onTap={onTap}
        backgroundColor={Colors.white}
        borderRadius={12}
        border={{ width: emphasised ? 2 : 1, color: emphasised ? primary() : Colors.black }}
        padding={{ left: 12, right: emphasised ? 34 : 12, vertical: 9 }}
        child={
          <VnText
            text={label}
            font={bold ? ThemeFont.BODY3B : ThemeFont.BODY3R}
            color={emphasised ? primary() : Colors.black}
            maxLines={1}
            overflow="ellipsis"
          />
        }
      />
      {emphasised ? (
        <View style={styles.x}>
          <VnButton
            testID={`${testID}-clear`}
            accessibilityLabel={`${caption} x`}
            onTap={onClear}
            child={<XCircleIcon />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Indexed by controller.sortIndex, so the order must match the rows of the sort dialog: 0 and 1
 * are the two booking orders. Positions 2 and 3 both show the default caption, and an index beyond
 * the list falls back to it too.
 */
const SORT_LABELS = [
  'timeTable.searchFilter.sort.bookDesc',
  'timeTable.searchFilter.sort.bookAsc',
  'timeTable.searchFilter.sort.default',
  'timeTable.searchFilter.sort.default',
] as const;

/** The sort list: the row at the current position is marked; a choice reloads and closes. */
export function showSortMethodDialog(controller: TimeTableEditController): void {
  // The row position is the value passed to chooseSort and compared with sortIndex. Reordering
  // these keys therefore changes what a choice means, not just how the list looks.
  const keys = [
    'timeTable.edit.bookingDesc',
    'timeTable.edit.bookingAsc',
    'timeTable.edit.subjectName',
  ] as const;
  VnShowListDialog(
    (position) =>
      keys.map((key, i) => (
        <VnText
          key={key}
          text={tr(key)}
          font={ThemeFont.H2}
          color={i === position ? primary() : Colors.black}
        />
      )),
    (index) => {
      // The reload is not awaited, so the list closes straight away instead of staying up until
      // the new results arrive.
      void controller.chooseSort(index);
      Overlays.closeTop();
    },
    { startPosition: controller.sortIndex },
  );
}

/**
 * Yields undefined through void, which lets the tap handlers below write "return alert(...)" to
 * warn and stop in one statement. Within this module it shadows the global alert.
 */
const alert = (title: string) => void showVnAlertDialog({ title });

/** The chip rows of a one- or several-campus school. */
export const SearchFilters = observer(function SearchFilters({
  controller,
  multiCampus,
  onManualAdd,
}: {
  controller: TimeTableEditController;
  multiCampus: boolean;
  onManualAdd: () => void;
}) {
  const timeTable = controller.timeTable;
  // Built for both kinds of school, but placed in a row only when multiCampus is true.
  const campus = (
    <FilterChip
      testID="chip-campus"
      caption={tr('timeTable.searchFilter.campus')}
      separator=" : "
      value={controller.selectedCampus?.name ?? '전체'}
      emphasised={controller.campusUuid !== ''}
      onTap={() =>
        void VnRouter.goToTimeTableEditSearch({
          timeTable,
          middleTitle: tr('timeTable.searchFilter.campus'),
          parentUuid: '',
          multiCampus: true,
        })
      }
      onClear={() => void controller.clearFilter('campus')}
    />
  );
  const college = (
    <FilterChip
      testID="chip-college"
      caption={tr('timeTable.searchFilter.department')}
      separator=" : "
      value={controller.selectedCollege?.name ?? tr('common.all')}
      emphasised={controller.collegeUuid !== ''}
      onTap={() => {
        // Applies only with several campuses, because the chosen campus becomes the parent of the
        // college search. A single-campus school goes straight on, with no parent passed.
        if (multiCampus && controller.campusUuid === '') return alert(SELECT_CAMPUS_FIRST);
        void VnRouter.goToTimeTableEditSearch({
          timeTable,
          middleTitle: tr('timeTable.searchFilter.department'),
          parentUuid: multiCampus ? controller.campusUuid : '',
          multiCampus,
        });
      }}
      onClear={() => void controller.clearFilter('college')}
    />
  );
  const major = (
    <FilterChip
      testID="chip-major"
      caption={tr('timeTable.searchFilter.major')}
      separator=": "
      value={controller.selectedMajor?.name ?? '전체'}
      emphasised={controller.majorUuid !== ''}
      onTap={() => {
        // Needed for both kinds of school: the major search is always limited to the chosen
        // college, whose uuid is passed as parentUuid below.
        if (controller.collegeUuid === '') return alert(SELECT_COLLEGE_FIRST);
        void VnRouter.goToTimeTableEditSearch({
          timeTable,
          middleTitle: tr('timeTable.searchFilter.major'),
          parentUuid: controller.collegeUuid,
          multiCampus,
        });
      }}
      onClear={() => void controller.clearFilter('major')}
    />
  );
  // Only the first entry of searchedKeyword is shown; a missing or empty list reads as no keyword.
  const searchText = controller.searchedKeyword?.[0] ?? '';
  const keyword = (
    <FilterChip
      testID="chip-keyword"
      caption={tr('timeTable.searchFilter.keyword')}
      separator=": "
      value={searchText !== '' ? searchText : '없음'}
      emphasised={searchText !== ''}
      onTap={() => void VnRouter.goToTimeTableEditSearchKeyword(timeTable)}
      onClear={() => void controller.clearFilter('keyword')}
    />
  );
  // Only the two booking orders count as a choice. With index 2, the subject name row, the chip
  // stays plain and has no x, since that is already the default caption.
  const sortChosen = controller.sortIndex === 0 || controller.sortIndex === 1;
  // Passing bold as false overrides the default that follows emphasised, so a chosen sort gets the
  // coloured border and x but keeps the regular font.
  const sort = (
    <FilterChip
      testID="chip-sort"
      caption={tr('timeTable.searchFilter.sort')}
      separator=": "
      value={tr(SORT_LABELS[controller.sortIndex] ?? 'timeTable.searchFilter.sort.default')}
      emphasised={sortChosen}
      bold={false}
      onTap={() => showSortMethodDialog(controller)}
      onClear={() => void controller.clearSort()}
    />
  );
  const manual = <ManualAddButton onTap={onManualAdd} />;
  // Several campuses add a sixth item, giving three rows of two, with the manual button wrapped to
  // take half the width. Otherwise there are five, and the manual button fills the last row alone.
  const rows = multiCampus
    ? [
        [campus, college],
        [major, keyword],
        [
          sort,
          <View key="m" style={styles.half}>
            {manual}
          </View>,
        ],
      ]
    : [[college, major], [keyword, sort], [manual]];
  return (
    <View style={styles.rows}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((chip, j) => (
            <React.Fragment key={j}>
              {j > 0 ? <View style={{ width: 5 }} /> : null}
              {chip}
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
});

/** "직접 추가": opens the custom course dialog in add mode. */
export function ManualAddButton({ onTap }: { onTap: () => void }) {
  const blue = '#6990EF';
  return (
    <VnButton
      style={{ flex: 1 }}
      accessibilityLabel={tr('timeTable.manualAdd')}
      onTap={onTap}
      backgroundColor={Colors.white}
      borderRadius={12}
      border={{ width: 1, color: blue }}
      padding={{ vertical: 9 }}
      child={
        <View style={{ alignItems: 'center' }}>
          <VnText text={tr('timeTable.manualAdd')} font={ThemeFont.BODY2R} color={blue} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8, paddingHorizontal: 22 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, justifyContent: 'center' },
  x: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
