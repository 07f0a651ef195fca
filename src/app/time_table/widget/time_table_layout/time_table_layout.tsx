/*
 * Draws one timetable as a week grid, with a course list beside it in the edit layout. Each render
 * derives entries and colours from the timetable, merges the hour range with the one held in
 * state, and passes the result to the grid body, which places one block per meeting using the
 * formulas of time_table_grid. Pressing a block opens a sheet for the whole course, whose buttons
 * close the sheet before they call back to the owner. Nothing here changes the timetable itself: a
 * removal shows only once the owner passes a new one.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { GetTimeTable$Query$TimeTableEntityView } from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import {
  Colors,
  getColor,
  showVnButtonDialog,
  showVnCustomSheet,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnDialogAction,
  VnText,
} from '@/widget';
import { PencilIcon, TimeTableTrashIcon } from '@/widget/icons';
import { useFaceArrivals } from '@/widget/theme/fonts';
import { CUSTOM_COURSE, SCHOOL_COURSE, type ClassInTimeTable } from '../../model/class_in_time_table';
import {
  blockFrame,
  bodyHeight,
  buildEntries,
  columnWidth,
  dayIndexOf,
  dayLabels,
  entriesOfCourse,
  firstEntryPerCourse,
  hourLabel,
  INITIAL_END_HOUR,
  INITIAL_START_HOUR,
  classTextLayout,
  LABEL_WIDTH,
  nextHours,
  timeText,
  type HourRange,
} from './time_table_grid';

const ICON_GREY = '#A6A6A6';

/**
 * The entry stands for its whole course: callers pass the course's first entry, not the meeting
 * that was pressed.
 */
export type OnRemoveClass = (entry: ClassInTimeTable) => void;
/**
 * The days run parallel to the course's entries: Monday 0 to Sunday 6, −1 where the day is absent,
 * repeats kept.
 */
export type OnEditClass = (entry: ClassInTimeTable, days: number[]) => void;

export interface TimeTableLayoutProps {
  timeTable: GetTimeTable$Query$TimeTableEntityView;
  showText: boolean;
  isEditLayout: boolean;
  onRemove: OnRemoveClass;
  /**
   * Leaving this out hides the edit button in the sheet, for custom courses too.
   */
  onEditClicked?: OnEditClass;
  /**
   * Also selects the fonts: under 40 the day and hour labels use the small one.
   */
  hourHeight: number;
  /** The body's width before the first layout pass (tests, the bench). */
  initialWidth?: number;
}

/** The week grid of one timetable; its hour rows outlive the timetables it draws. */
export function TimeTableLayout(props: TimeTableLayoutProps) {
  const { timeTable, showText, isEditLayout, onRemove, onEditClicked, hourHeight } = props;
  // Kept for this place in the tree: recomputed at each build, the last row only growing.
  const [held, setHeld] = useState<HourRange>({ startHour: INITIAL_START_HOUR, endHour: INITIAL_END_HOUR });
  const { entries, courseColors } = buildEntries(timeTable);
  // A lone course from 15:00 to 17:00 on a fresh grid gives rows 13 to 17: the start never goes
  // past 13, and the end grows from 16.
  const hours = nextHours(entries, held);
  // Setting state while rendering makes React render again at once, so the comparison is what ends
  // the loop. It settles because the start does not depend on the held range and the end, once
  // grown, yields itself again. This pass already draws with the new hours, not the held ones.
  if (hours.startHour !== held.startHour || hours.endHour !== held.endHour) setHeld(hours);
  const body = (
    <TimeTableLayoutClassCollection
      courseColors={courseColors}
      entries={entries}
      dayLabels={dayLabels(entries)}
      isEditLayout={isEditLayout}
      showText={showText}
      startHour={hours.startHour}
      endHour={hours.endHour}
      onRemove={onRemove}
      hourHeight={hourHeight}
      onEditClicked={onEditClicked}
      initialWidth={props.initialWidth}
    />
  );
  // Outside the edit layout the body comes without a scroller, at its full height, so scrolling is
  // left to the owner.
  if (!isEditLayout) return body;
  return (
    <View style={styles.editRow}>
      <View style={[styles.editHalf, styles.gridHalf]}>
        <View style={styles.editCard}>
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
            {body}
          </ScrollView>
        </View>
      </View>
      <View style={[styles.editHalf, styles.listHalf]}>
        <TimeTableClassList entries={entries} courseColors={courseColors} onRemove={onRemove} />
      </View>
    </View>
  );
}

export interface ClassCollectionProps {
  /**
   * Keyed by course uuid; a course that has no ranges gets no colour here.
   */
  courseColors: Map<string, string>;
  /**
   * May hold entries without a day or times; they draw no block but must stay, since the list and
   * sheet use the same array.
   */
  entries: ClassInTimeTable[];
  /**
   * Their number sets the column width. They must run from Monday without gaps, because blocks are
   * placed by day index and not by label.
   */
  dayLabels: string[];
  isEditLayout: boolean;
  showText: boolean;
  startHour: number;
  /**
   * Inclusive: a class ending at 20:30 needs row 20, whose line marks 20:00 and whose space runs
   * to 21:00.
   */
  endHour: number;
  onRemove: OnRemoveClass;
  hourHeight: number;
  onEditClicked?: OnEditClass;
  initialWidth?: number;
}

/** The grid body: the day header, the hour rows and the blocks over them. */
export function TimeTableLayoutClassCollection(props: ClassCollectionProps) {
  const { entries, courseColors, isEditLayout, showText, startHour, endHour, hourHeight: h } = props;
  // Zero means not measured yet: the header and hour rows draw, but blocks wait for a real width.
  const [width, setWidth] = useState(props.initialWidth ?? 0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Differences up to half a unit are ignored, so rounding in layout does not cause another
    // render.
    if (Math.abs(w - width) > 0.5) setWidth(w);
  };
  // Five, six or seven. With five columns in 360, each is 66 wide; with the hour labels they take
  // 10 + 330 = 340 of the 342 inside the margins.
  const columns = props.dayLabels.length;
  // The formulas take the body's whole width; blocks lie inside its 9 of margin.
  const w = columnWidth(width, columns);
  // Both ends count: 8 to 16 is nine rows. With the header that makes the ten row heights
  // bodyHeight reserves, 420 at 42 each.
  const rows = Array.from({ length: endHour - startHour + 1 }, (_, i) => startHour + i);
  const smallText = h < 40;
  // A radius; the circle is 15 or 30 across, which fits row heights such as 21 and 42.
  const circle = isEditLayout ? 7.5 : 15;
  // Widens the pressed meeting to all meetings of its course, so the sheet can list every time and
  // the edit callback gets every day.
  const openSheet = (entry: ClassInTimeTable) =>
    showClassDetailSheet(entriesOfCourse(entries, entry.uuid), props.onRemove, props.onEditClicked);
  return (
    <View
      testID="time-table-grid"
      onLayout={onLayout}
      style={[styles.body, { height: bodyHeight(h, { startHour, endHour }) }]}
    >
      <View style={[styles.row, { height: h }]}>
        <View style={{ width: LABEL_WIDTH }} />
        {props.dayLabels.map((label) => (
          <View key={label} style={[styles.dayCell, { width: Math.max(0, w), height: h }]}>
            <View style={[styles.dayCircle, { width: circle * 2, height: circle * 2, borderRadius: circle }]}>
              <VnText
                text={label}
                font={smallText ? ThemeFont.TTB_SMALL : ThemeFont.BODY4M}
                themeColor={ThemeColor.BLACK}
              />
            </View>
          </View>
        ))}
      </View>
      {rows.map((hour) => (
        <View key={hour} style={[styles.row, styles.hourRow, { height: h }]}>
          <View style={{ width: LABEL_WIDTH }}>
            <VnText
              text={hourLabel(hour)}
              font={smallText ? ThemeFont.TTB_SMALL : ThemeFont.TTB_SMALL_M}
              themeColor={ThemeColor.BLACK}
            />
          </View>
        </View>
      ))}
      {width > 0
        ? entries.map((entry, i) => {
            // Tuesday 9:30 to 10:45 at width 360, 42 per hour, first row 8 and five columns: left
            // 10 + 66 + 5.5 = 81.5, top 42 + 42 + 21 = 105, width 63, height 52.5. The 9 of margin
            // is added below because absolute children ignore the body's padding.
            const frame = blockFrame(entry, { width, hourHeight: h, startHour, columns });
            // Entries without a day or without both times end here and remain visible only in the
            // course list.
            if (!frame || dayIndexOf(entry.dayOfWeek) < 0) return null;
            // Looked up by course, so all blocks of one course share a colour.
            const color = entry.uuid ? courseColors.get(entry.uuid) : undefined;
            return (
              <Pressable
                key={i}
                testID={`time-table-block-${entry.uuid ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={entry.subjectName ?? ''}
                onPress={() => openSheet(entry)}
                style={[
                  styles.block,
                  {
                    // Inside the body's 9 of margin.
                    left: 9 + frame.left,
                    top: frame.top,
                    width: frame.width,
                    height: frame.height,
                    borderRadius: isEditLayout ? 7 : 10,
                    backgroundColor: color ?? 'transparent',
                  },
                ]}
              >
                {showText ? <TimeTableClassText entry={entry} height={frame.height} /> : null}
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The text of a block: roomy when it fits (measured once laid out), else compact; a text taller
 * than its block starts at the top, so the name is never cut at its start (on screen and in the
 * saved image alike).
 */
export function TimeTableClassText({ entry, height }: { entry: ClassInTimeTable; height: number }) {
  const subject = entry.subjectName ?? '';
  const professors = entry.professors ?? '';
  // Measurements hold for the height and the faces they were taken with.
  const faces = useFaceArrivals();
  // Each form keeps its own height. If the compact measurement replaced the roomy one, the roomy
  // height would be unknown again, the layout would return to roomy, and the two forms would
  // alternate without end.
  const [measured, setMeasured] = useState<{
    height: number;
    faces: number;
    roomy: number | null;
    compact: number | null;
  }>({ height, faces, roomy: null, compact: null });
  const fresh = { height, faces, roomy: null, compact: null };
  // Stale measurements are dropped during the render itself, so a changed block height never draws
  // with an old decision, not even for one frame.
  const current = measured.height === height && measured.faces === faces ? measured : fresh;
  // Unmeasured text starts roomy unless the block is 50 or lower. A block of 52.5 has 46.5 of
  // room: a roomy text of 90 turns compact, and a compact one of 80 then aligns to the top.
  const { form, align } = classTextLayout(height, current.roomy, current.compact);
  const onLayout = (e: LayoutChangeEvent) => {
    const taken = e.nativeEvent.layout.height;
    // Returning the same object for an unchanged height lets React skip the update, which keeps
    // measuring from feeding itself. The height is stored under the form this render drew; if the
    // stored block height or faces differ, it starts from empty values so old and new measurements
    // never mix.
    setMeasured((m) => {
      const base = m.height === height && m.faces === faces ? m : fresh;
      return base === m && base[form] === taken ? m : { ...base, [form]: taken };
    });
  };
  const line = (text: string, font: ThemeFont, maxLines: number) => (
    <View style={styles.keep}>
      <VnText text={text} font={font} textAlign="center" maxLines={maxLines} overflow="ellipsis" />
    </View>
  );
  // Compact joins professors and room on one line and allows the name two lines; roomy gives each
  // its own line and the name up to four. Both end with an ellipsis beyond that.
  const content =
    form === 'compact' ? (
      <>
        {line(subject, ThemeFont.TTB_SMALL_M, 2)}
        <View style={{ height: 4 }} />
        {line(`${professors} ${entry.roomName ? `/ ${entry.roomName}` : ''}`, ThemeFont.TTB_SMALL, 1)}
      </>
    ) : (
      <>
        {line(subject, ThemeFont.BODY4M, 4)}
        <View style={{ height: 8 }} />
        {professors ? line(professors, ThemeFont.TTB_SMALL, 1) : null}
        {entry.roomName ? (
          <>
            <View style={{ height: 8 }} />
            {line(entry.roomName, ThemeFont.TTB_SMALL, 1)}
          </>
        ) : null}
      </>
    );
  // The outer view fills the block and aligns; only the inner one is measured. Measuring the outer
  // would report the block's height instead of the text's.
  return (
    <View
      style={[styles.blockText, align === 'top' ? styles.blockTextTop : null]}
      testID={`class-text-${form}`}
    >
      {/* A new key when faces arrive: the text is laid out and measured again. */}
      <View key={faces} style={styles.keep} onLayout={onLayout}>
        {content}
      </View>
    </View>
  );
}

const showClassDetailSheet = (
  entries: ClassInTimeTable[],
  onRemove: OnRemoveClass,
  onEditClicked?: OnEditClass,
) =>
  showVnCustomSheet((close) => (
    <TimeTableClassDetailBottomSheet
      entries={entries}
      onRemove={onRemove}
      onEditClicked={onEditClicked}
      close={close}
    />
  ));

/** The course sheet: subject, professors, meeting times and room, with delete and (custom) edit. */
export function TimeTableClassDetailBottomSheet({
  entries,
  onRemove,
  onEditClicked,
  close,
}: {
  /**
   * All meetings of one course; name, professors, room and type are read from the first, since
   * buildEntries copies them to each.
   */
  entries: ClassInTimeTable[];
  onRemove: OnRemoveClass;
  onEditClicked?: OnEditClass;
  close: () => void;
}) {
  const first = entries[0];
  // With no entries there is nothing to show or remove, so the sheet stays empty.
  if (!first) return null;
  const subject = first.subjectName ?? '';
  // The course name goes into the dialog so the user sees what will be deleted; the sheet stays
  // open behind it until the deletion is confirmed.
  const askDelete = () =>
    void showVnButtonDialog({
      title: tr('timeTable.delete.ask'),
      content: `[${subject}]`,
      leftButton: <VnDialogAction text={tr('common.cancel')} color="#BFBFBF" />,
      rightButton: (
        <VnDialogAction
          text={tr('common.delete')}
          color={Colors.black}
          onTap={() => {
            // The sheet goes first, so it is no longer open over a course the owner is about to
            // drop.
            close();
            onRemove(first);
          }}
        />
      ),
    });
  return (
    <View testID="class-detail-sheet" style={styles.sheet}>
      <View style={styles.sheetTitleRow}>
        <View style={{ flex: 1 }}>
          <VnText text={subject} font={ThemeFont.H1} />
        </View>
        {onEditClicked && first.type !== SCHOOL_COURSE ? (
          <>
            <VnButton
              testID="class-edit-button"
              accessibilityLabel={tr('common.edit')}
              onTap={() => {
                close();
                // A course on Wednesday and Friday passes its first entry and [2, 4].
                onEditClicked(
                  first,
                  entries.map((e) => dayIndexOf(e.dayOfWeek)),
                );
              }}
              child={<PencilIcon width={18} color={ICON_GREY} />}
            />
            <View style={{ width: 12 }} />
          </>
        ) : null}
        <VnButton
          testID="class-delete-button"
          accessibilityLabel={tr('common.delete')}
          onTap={askDelete}
          child={<TimeTableTrashIcon color={ICON_GREY} />}
        />
      </View>
      <View style={{ height: 4 }} />
      <VnText text={first.professors ?? ''} font={ThemeFont.BODY2R} />
      <View style={{ height: 8 }} />
      <VnText testID="class-time-text" text={timeText(entries)} font={ThemeFont.BODY2R} />
      <View style={{ height: 4 }} />
      <VnText text={first.roomName ?? ''} font={ThemeFont.BODY2R} />
      <View style={{ height: 32 }} />
    </View>
  );
}

/** The course list beside the small grid; its trash removes at once. */
export function TimeTableClassList({
  entries,
  courseColors,
  onRemove,
}: {
  entries: ClassInTimeTable[];
  courseColors: Map<string, string>;
  onRemove: OnRemoveClass;
}) {
  // A course with several meetings takes one row, represented by its first entry, and a course
  // without ranges is listed too.
  return (
    <View style={{ paddingTop: 10 }} testID="time-table-class-list">
      {firstEntryPerCourse(entries).map((entry, i) => {
        // A course without ranges has no colour; its dot is transparent but keeps its space, so
        // the names stay aligned.
        const color = entry.uuid ? courseColors.get(entry.uuid) : undefined;
        // The separator appears only with professors, so a course without them shows just its
        // name.
        const text = `${entry.subjectName ?? ''}${entry.professors ? ` ・ ${entry.professors}` : ''}`;
        return (
          <View key={`${entry.uuid ?? ''}-${i}`} style={styles.listRow}>
            <View style={[styles.dot, { backgroundColor: color ?? 'transparent' }]} />
            <View style={{ width: 12 }} />
            <View style={{ flex: 1 }}>
              <VnText text={text} font={ThemeFont.BODY3R} themeColor={ThemeColor.BLACK} />
            </View>
            <View style={{ width: 7 }} />
            <VnButton
              testID={`class-list-remove-${entry.uuid ?? ''}`}
              accessibilityLabel={`${tr('common.delete')} ${entry.subjectName ?? ''}`}
              style={{ marginTop: 5 }}
              onTap={() => onRemove(entry)}
              child={<TimeTableTrashIcon width={14} color={ICON_GREY} />}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Passed on so that users of the grid can compare entry types without importing the model.
 */
export { CUSTOM_COURSE, SCHOOL_COURSE };

const shadow = [{ offsetX: 0.5, offsetY: 1, blurRadius: 3, spreadDistance: 0.8, color: 'rgba(0,0,0,0.2)' }];

/**
 * Some numbers must agree with code elsewhere: the body's horizontal padding of 9 with the 9 added
 * to each block's left, and the block's padding of 3 with BLOCK_PADDING, from which
 * classTextLayout computes the room for text. Changing one side alone shifts blocks against their
 * day headers or misjudges which text fits.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white, paddingHorizontal: 9, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  hourRow: {
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    borderTopWidth: 0.3,
    borderTopColor: getColor(ThemeColor.GREY_4),
  },
  dayCell: { alignItems: 'center', justifyContent: 'center' },
  dayCircle: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  block: { position: 'absolute', padding: 3, overflow: 'hidden', justifyContent: 'center' },
  // Children keep their height; what does not fit is clipped by the block.
  blockText: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  blockTextTop: { justifyContent: 'flex-start' },
  keep: { flexShrink: 0, alignSelf: 'stretch' },
  sheet: { backgroundColor: Colors.white, padding: 16, alignSelf: 'stretch' },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center' },
  editRow: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  editHalf: { flex: 1 },
  listHalf: { marginLeft: 20 },
  gridHalf: { alignSelf: 'stretch' },
  editCard: {
    backgroundColor: Colors.white,
    borderRadius: 11,
    overflow: 'hidden',
    boxShadow: shadow,
    flex: 1,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  dot: { width: 11, height: 11, borderRadius: 5.5, marginTop: 5 },
});
