/*
 * Builds the page where courses are searched and added to the current timetable, with a small grid
 * of that timetable floating above the results. Until the timetable is loaded and ready, a waiting
 * or failure body takes the place of the list, so nothing can be edited early. Verified users get
 * the filters and the result list; others get the verification notice in an empty list that
 * scrolls the same way. Both lists feed their scroll position to useFloatingHeader, which moves
 * the grid and tells the list how much room to keep free. Edits go through TimeTableEditController
 * and TimeTableController, and the observer components redraw from them.
 */
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import { UserService } from '@/model/user/user_service';
import { SchoolVerificationStatus } from '@/graphql/account/account_enums';
import type { SchoolCourse } from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import {
  Colors,
  CustomAppBar,
  getColor,
  LoadFailureCard,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnShowListDialog,
  VnText,
} from '@/widget';
import { ArrowBackIcon, TimeTableSettingIcon } from '@/widget/icons';
import { distanceToEnd } from '@/widget/list/vn_list_view';
import type { ClassInTimeTable } from '../../model/class_in_time_table';
import { TimeTableController } from '../../time_table_controller';
import { removeEntry } from '../../widget/remove_entry';
import { TimeTableLayout } from '../../widget/time_table_layout/time_table_layout';
import {
  deleteTimeTableDialog,
  showEditTimeTableNameDialog,
} from '../../widget/time_table_view/time_table_settings_dialog';
import { TimeTableEditController } from '../time_table_edit_controller';
import { ClassWidget, reportAddOutcome } from '../widget/class_widget';
import { showAddCustomCourseDialog } from '../widget/custom_course_dialog';
import { NeedSchoolVerifyIndicator } from '../widget/need_school_verify_indicator';
import { SearchFilters } from '../widget/search_filters';
import { TimeTableSaveButton } from '../../widget/time_table_save_button';
import { LoadFailedNotice } from '../../widget/load_failed_notice';

/**
 * Largest remaining distance to the end of the list, in the scroll event's units, that still asks
 * for more courses: 20 does, 21 does not.
 */
const BOTTOM_REACHED = 20;

export const NO_RESULTS = '검색 결과가 없습니다.';

/**
 * Pads to two digits, so 9 gives "09" and 15 stays "15"; formatHHmm relies on it to turn 9:05 UTC
 * into "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A time of day (kept at UTC) as 24-hour "HH:mm". */
const formatHHmm = (t: Date | null | undefined) =>
  t ? `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}` : null;

/** The header's settings: rename and delete, each over the list, which stays open. */
export function settingsDialog(controller: TimeTableController): void {
  VnShowListDialog(
    () => [
      <VnText
        key="0"
        text={tr('timeTable.timeTableEditName')}
        font={ThemeFont.H2}
        themeColor={ThemeColor.BLACK}
      />,
      <VnText
        key="1"
        text={tr('timeTable.timeTableDelete')}
        font={ThemeFont.H2}
        themeColor={ThemeColor.BLACK}
      />,
    ],
    (index) => {
      // The index follows the order of the entries built above. The else branch takes every index
      // but 0, so an entry added to the list without its own branch here would open the delete
      // dialog.
      if (index === 0) showEditTimeTableNameDialog(controller);
      else deleteTimeTableDialog(controller);
    },
  );
}

/** The header grid's callbacks: remove either kind of course, edit a custom one. */
export function headerGridCallbacks(edit: TimeTableEditController, timeTable: TimeTableController) {
  return {
    // The removal runs on its own; the grid gets no promise to wait for.
    onRemove: (entry: ClassInTimeTable) => void removeEntry(timeTable, entry),
    onEditClicked: (entry: ClassInTimeTable, days: number[]) => {
      // The form is filled before the dialog opens, so it shows the existing course from the
      // start. The uuid goes along to identify the course being edited, the days arrive separately
      // from the grid, and times become "HH:mm" strings, with a missing time kept as null.
      edit.customCourse.setExistingCustomCourse({
        days,
        professors: entry.professors,
        roomName: entry.roomName,
        subjectName: entry.subjectName,
        fromTime: formatHHmm(entry.fromTime),
        toTime: formatHHmm(entry.toTime),
        uuid: entry.uuid,
      });
      showAddCustomCourseDialog(edit, { isEdit: true });
    },
  };
}

/** The current timetable's name, its settings and the small grid. */
export const EditHeader = observer(function EditHeader({
  edit,
  timeTable,
}: {
  edit: TimeTableEditController;
  timeTable: TimeTableController;
}) {
  // The grid takes a third of the window, for example 270 of 810, and the hook redraws the header
  // when the window size changes, as on rotation. A new height then reaches the list through
  // onLayout.
  const { height } = useWindowDimensions();
  const current = timeTable.currentTimeTable;
  const callbacks = headerGridCallbacks(edit, timeTable);
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={{ flex: 1 }}>
          <VnText
            testID="edit-header-name"
            text={current.name ?? ''}
            font={ThemeFont.H1}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <VnButton
          testID="edit-header-settings"
          accessibilityLabel={tr('common.settings')}
          onTap={() => settingsDialog(timeTable)}
          child={<TimeTableSettingIcon />}
        />
      </View>
      <View style={{ height: 13 }} />
      <View style={{ height: height / 3 }}>
        <TimeTableLayout
          timeTable={current}
          isEditLayout
          showText={false}
          hourHeight={21}
          onRemove={callbacks.onRemove}
          onEditClicked={callbacks.onEditClicked}
        />
      </View>
      <View style={{ height: 18 }} />
    </View>
  );
});

/**
 * The header over a list that scrolls away with it and comes back as soon as the user scrolls up:
 * the list scrolls under it, with the header's height kept free at its top.
 */
export function useFloatingHeader() {
  // The lazy initializer creates one Animated.Value for the life of the component, so scroll
  // events and the derived translation keep using the same object across redraws.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  // diffClamp adds up scroll differences over time, so it must survive ordinary redraws;
  // rebuilding it each time would lose how far the header is currently hidden. It is rebuilt when
  // the measured height changes.
  const translateY = useMemo(() => {
    // Before the first layout the height is 0, and an input range from 0 to 0 has no length to
    // interpolate over; the minimum of 1 avoids that.
    const range = Math.max(1, height);
    // Overscroll above the top (phones' bounce) must not pull the header down.
    const offset = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    // With a header 300 high, scrolling down 500 clamps to 300 and moves the header to -300, fully
    // hidden. Scrolling back up by 50 gives 250 and thus -250, so 50 of it shows at once, wherever
    // the list stands.
    return Animated.diffClamp(offset, 0, range).interpolate({
      inputRange: [0, range],
      outputRange: [0, -range],
      extrapolate: 'clamp',
    });
  }, [scrollY, height]);
  // Each event writes its vertical offset into scrollY and is then passed to the optional
  // listener. The result list uses that listener for paging, while the list for unverified users
  // passes none.
  const onScroll = (listener?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener,
    });
  // The measured height drives both the translation range and the spacer at the top of the list,
  // which keeps the first content just below the fully shown header.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return { height, translateY, onScroll, onLayout };
}

type FloatingHeader = ReturnType<typeof useFloatingHeader>;

/**
 * A found course in the list. Drawn again only when its course or its being open changes: the
 * list draws all its mounted cards again whenever a page starts or ends loading.
 */
const CourseCard = React.memo(function CourseCard({
  edit,
  course,
  expanded,
}: {
  edit: TimeTableEditController;
  course: SchoolCourse;
  expanded: boolean;
}) {
  // Both callbacks are created inside the memoized card. If ResultList passed them as fresh arrow
  // functions, the props would differ on each draw and React.memo would no longer skip anything.
  return (
    <ClassWidget
      course={course}
      expanded={expanded}
      onTap={() => edit.selectCourse(course.uuid)}
      onAdd={async () => reportAddOutcome(await edit.addSchoolCourse(course))}
    />
  );
});

const ResultList = observer(function ResultList({
  edit,
  header,
  floating,
}: {
  edit: TimeTableEditController;
  header: React.ReactElement;
  floating: FloatingHeader;
}) {
  // Empty slots are dropped before the list sees them, because the key and the card both read the
  // course's uuid. The key adds the index, so two entries with the same uuid still get different
  // keys.
  const data = edit.data.filter((c): c is SchoolCourse => c != null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const left = distanceToEnd({
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    });
    // Scroll events keep arriving near the end, so the loading check stops this handler from
    // asking for another page while one is already being fetched.
    if (left <= BOTTOM_REACHED && !edit.loading) void edit.loadMoreCourses();
  };
  // Drawn when there are no courses. Loading is tested first, so a retry shows the spinner instead
  // of the old failure, and the no-results text appears after a search that neither runs nor
  // failed. With courses present, the footer spinner reports loading instead.
  const empty = (
    <View style={styles.emptyBox}>
      {edit.loading ? (
        <ActivityIndicator testID="course-list-loading" color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
      ) : edit.searchFailed ? (
        <LoadFailedNotice testID="course-list-failed" onRetry={() => void edit.reloadAndRefreshData()} />
      ) : (
        <VnText text={NO_RESULTS} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_4} />
      )}
    </View>
  );
  return (
    <Animated.FlatList
      testID="course-result-list"
      data={data}
      keyExtractor={(c, i) => `${c.uuid}-${i}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        edit.loading && data.length > 0 ? (
          <ActivityIndicator style={{ paddingVertical: 16 }} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
        ) : null
      }
      onScroll={floating.onScroll(onScroll)}
      scrollEventThrottle={16}
      // The list draws its rows again when the open card changes, not only when its data does.
      extraData={edit.selectedCourseUuid}
      renderItem={({ item }) => (
        <CourseCard edit={edit} course={item} expanded={edit.selectedCourseUuid === item.uuid} />
      )}
    />
  );
});

/**
 * Opened by its address, the page waits for the tab's semesters and timetable: it edits the
 * timetable it shows, so nothing is drawn to act on before that one is known.
 */
const TimeTableNotLoaded = observer(function TimeTableNotLoaded({
  edit,
  timeTable,
}: {
  edit: TimeTableEditController;
  timeTable: TimeTableController;
}) {
  // A failed load of the tab is tested before the failure of the timetable itself, and both retry
  // through the same controller method. If neither applies the spinner stays, including when
  // loadState is 'loaded' but timeTableReady is still false.
  const failure = edit.timeTableFailure;
  return (
    <View style={[styles.body, styles.centred]}>
      {timeTable.loadState === 'failed' ? (
        <LoadFailedNotice testID="edit-time-table-failed" onRetry={() => void edit.retryTimeTableLoad()} />
      ) : failure ? (
        // A timetable that is not there (or not the user's) says the server's words, with a way back.
        <LoadFailureCard
          testID="edit-time-table-failed"
          failure={failure}
          onRetry={() => void edit.retryTimeTableLoad()}
          onBack={() => Nav.back()}
        />
      ) : (
        <ActivityIndicator testID="edit-time-table-loading" color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
      )}
    </View>
  );
});

/** "/timetable/edit": the course search over the current timetable. */
export const TimeTableEditView = observer(function TimeTableEditView() {
  const edit = useController(TimeTableEditController);
  const timeTable = useController(TimeTableController);
  const userService = useController(UserService);
  // Read when the screen is built; not watched while it is open.
  const [mode] = React.useState(() => ({
    verified: userService.user?.schoolVerificationStatus === SchoolVerificationStatus.approved,
    multiCampus: userService.user ? userService.multiCampus : false,
  }));
  // Called before any branch on the load state, so the hook order stays the same whether the page
  // is waiting or showing the list.
  const floating = useFloatingHeader();
  // This part scrolls away with the list for good, unlike the floating one. Its first view is an
  // empty spacer as high as the floating header; it is 0 on the first draw and grows once onLayout
  // reports.
  const header = (
    <View>
      <View style={{ height: floating.height }} />
      {mode.verified ? (
        <View style={{ paddingBottom: 15 }}>
          <SearchFilters
            controller={edit}
            multiCampus={mode.multiCampus}
            onManualAdd={() => showAddCustomCourseDialog(edit)}
          />
        </View>
      ) : (
        <NeedSchoolVerifyIndicator userService={userService} />
      )}
    </View>
  );
  // The app bar stays outside the load check, so the user can leave while the timetable is loading
  // or has failed. The floating header comes after the list among the children, which puts it on
  // top of the rows.
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        leading={<ArrowBackIcon width={10} />}
        elevation={1}
        title={<VnText text={tr('timeTable.edit.classSearchAndAdd')} font={ThemeFont.BODY1M} />}
        actions={[<TimeTableSaveButton key="save" />]}
        rightPadding={16}
      />
      {timeTable.loadState !== 'loaded' || !edit.timeTableReady ? (
        <TimeTableNotLoaded edit={edit} timeTable={timeTable} />
      ) : (
        <View style={styles.body}>
          {mode.verified ? (
            <ResultList edit={edit} header={header} floating={floating} />
          ) : (
            <Animated.FlatList
              data={[]}
              renderItem={() => null}
              ListHeaderComponent={header}
              onScroll={floating.onScroll()}
              scrollEventThrottle={16}
            />
          )}
          <Animated.View
            testID="edit-floating-header"
            onLayout={floating.onLayout}
            style={[styles.floating, { transform: [{ translateY: floating.translateY }] }]}
          >
            <EditHeader edit={edit} timeTable={timeTable} />
          </Animated.View>
        </View>
      )}
    </View>
  );
});

/**
 * The body clips its children, so the floating header vanishes at the body's top edge as it slides
 * up instead of covering the app bar. Its white background hides the rows that pass beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white },
  header: { paddingHorizontal: 22, paddingTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyBox: { alignItems: 'center', paddingVertical: 40 },
});
