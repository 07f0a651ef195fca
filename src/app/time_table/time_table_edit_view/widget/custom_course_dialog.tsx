/*
 * Builds the form for entering a course by hand, plus a second dialog for picking its times. Field
 * edits, day taps and confirmed times go straight into controller.customCourse, and the observer
 * parts (summary, day circles, time area) redraw from there. Wheel positions are kept apart in
 * module variables until the picker's check copies them into the course as "HH:mm" text.
 * Confirming the form hands the save to the controller and closes the dialog only when that
 * reports success. Cancel just closes, so what was typed stays in customCourse until it is cleared
 * or overwritten.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useOverlayClose } from '@/framework';
import { trFile } from '@/i18n/file_translator';
import { tr } from '@/i18n/tr';
import {
  Colors,
  getColor,
  getTextStyle,
  showVnCustomDialog,
  showVnSimpleDialog,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnFocusNode,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { CheckIcon, XIcon } from '@/widget/icons';
import { DialogHeaderButton } from '../../widget/name_dialog';
import type { TimeTableEditController } from '../time_table_edit_controller';
import { TimeWheel } from './time_wheel';
import { WRITE_LIMITS } from '@/base/write_limits';

const TEAL = '#00CBBC';
const two = (n: number) => String(n).padStart(2, '0');

// The wheels' values and the focus handles live for the whole run of the app.
let selectedFromTime: Date | null = null;
let selectedToTime: Date | null = null;
/**
 * These handles are shared by each opening of the dialog. Submitting the subject field asks the
 * professor node for focus, and submitting the professor field asks the room node.
 */
const subjectNameFocusNode = new VnFocusNode();
const professorNameFocusNode = new VnFocusNode();
const roomNameFocusNode = new VnFocusNode();
const startTimeFocusNode = new VnFocusNode();

/**
 * Minutes, seconds and milliseconds are zeroed, so the wheels start on a full hour. The date part
 * is only a carrier: the wheels and hhmm read nothing but the hour and minute.
 */
const todayAt = (hour: number) => {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d;
};

/** The wheels' times, made at their first use: today at 09:00 and 10:00 (local). */
export function pickerTimes(): { from: Date; to: Date } {
  // Only a null is filled in, so later calls return whatever the wheels last set instead of going
  // back to 09:00 and 10:00.
  selectedFromTime ??= todayAt(9);
  selectedToTime ??= todayAt(10);
  return { from: selectedFromTime, to: selectedToTime };
}

/** Test hook: forget the wheels' values. */
export function resetPickerTimes(): void {
  selectedFromTime = null;
  selectedToTime = null;
}

/**
 * Uses local time and pads both parts, so five past nine gives "09:05". This is the text form in
 * which the picker stores times in the course.
 */
export const hhmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The summary lines above the form. */
export function customCourseSummary(c: TimeTableEditController): string[] {
  // The separator appears only between two filled parts: "Math" and "Kim" give "Math / Kim", while
  // "Math" alone stays "Math". With both empty the first line is an empty string but is still
  // present.
  const both = c.customCourse.customSubjectName !== '' && c.customCourse.customProfessors !== '';
  const lines = [`${c.customCourse.customSubjectName}${both ? ' / ' : ''}${c.customCourse.customProfessors}`];
  // Days are joined in the order customDays holds them; no sorting happens here. Without days this
  // part is empty, and the time line then starts with a space.
  const days =
    c.customCourse.customDays.length > 0
      ? `매주 ${c.customCourse.customDays.map((d) => trFile(`timeTable.days.${d}`)).join('과 ')},`
      : '';
  // Pushed unconditionally, so the time line is at index 1 whatever has been filled in. Summary
  // relies on that position when it limits the line count.
  lines.push(`${days} ${c.customCourse.customFromTime}  - ${c.customCourse.customToTime}`);
  if (c.customCourse.customRoomName !== '')
    lines.push(`${tr('timeTable.roomName')}: ${c.customCourse.customRoomName}`);
  return lines;
}

/** Opens the custom course dialog; in add mode with an empty form. */
export function showAddCustomCourseDialog(
  controller: TimeTableEditController,
  options: { isEdit?: boolean } = {},
) {
  const isEdit = options.isEdit ?? false;
  // Must run before the dialog is shown, because the text fields take their initial values from
  // customCourse when they render. In edit mode the values already there are kept and become the
  // starting text.
  if (!isEdit) controller.customCourse.clearCustomCourse();
  void showVnCustomDialog(() => <CustomCourseDialog controller={controller} isEdit={isEdit} />);
}

/** The time picker: the check writes both wheels' times; the x only closes it. */
export function showCustomCourseTimePicker(controller: TimeTableEditController): void {
  void showVnCustomDialog(() => <TimePicker controller={controller} />);
}

/**
 * Renders two independent wheel pairs over the module-level times. Turning a wheel replaces the
 * matching variable without redrawing this component or touching the course; only the check button
 * does the copying.
 */
function TimePicker({ controller }: { controller: TimeTableEditController }) {
  const close = useOverlayClose();
  const { from, to } = pickerTimes();
  return (
    <View style={styles.card} testID="custom-course-time-picker">
      <View style={styles.topRow}>
        <VnButton
          testID="time-picker-close"
          accessibilityLabel={tr('common.close')}
          onTap={() => close()}
          child={<XIcon />}
        />
        <VnText text={tr('timeTable.courseTime')} font={ThemeFont.BODY2R} />
        <VnButton
          testID="time-picker-check"
          accessibilityLabel={tr('common.confirm')}
          onTap={() => {
            // Read again at tap time, because the wheels store new Date objects and the from and
            // to of the render would be stale. If the picker opened at 09:00 and was turned to
            // 14:30, from still says 09:00 while times.from says 14:30.
            const times = pickerTimes();
            controller.customCourse.setField('customFromTime', hhmm(times.from));
            controller.customCourse.setField('customToTime', hhmm(times.to));
            close();
          }}
          child={<CheckIcon width={16} color={Colors.black} />}
        />
      </View>
      <View style={{ height: 28 }} />
      <View style={styles.wheels}>
        <View style={styles.wheelColumn}>
          <VnText text={tr('timeTable.fromTime')} font={ThemeFont.BODY3R} />
          <View style={{ height: 18 }} />
          <TimeWheel
            testID="from-wheel"
            label={tr('timeTable.fromTime')}
            value={from}
            onChanged={(d) => (selectedFromTime = d)}
          />
        </View>
        <VnText text="-" font={ThemeFont.BODY1R} />
        <View style={styles.wheelColumn}>
          <VnText text={tr('timeTable.toTime')} font={ThemeFont.BODY3R} />
          <View style={{ height: 18 }} />
          <TimeWheel
            testID="to-wheel"
            label={tr('timeTable.toTime')}
            value={to}
            onChanged={(d) => (selectedToTime = d)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A caption over a single-line style input. The value only seeds the input through initialValue;
 * from then on edits travel outwards through onChanged, and the keyboard's submit action runs next
 * to move the focus on.
 */
function LabelledField({
  label,
  hint,
  value,
  onChanged,
  focusNode,
  next,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  focusNode: VnFocusNode;
  next: () => void;
  testID: string;
}) {
  return (
    <View style={{ marginBottom: 24 }}>
      <VnText text={label} font={ThemeFont.BODY3B} />
      <VnTextFormField
        testID={testID}
        initialValue={value}
        onChanged={onChanged}
        focusNode={focusNode}
        hintText={hint}
        hintStyle={getTextStyle(ThemeFont.H2, { color: getColor(ThemeColor.GREY_4) })}
        style={getTextStyle(ThemeFont.H2)}
        borderType={VnTextFormFieldBorder.BOTTOM_LINE}
        maxLength={WRITE_LIMITS.customCourseField}
        counter="near"
        textInputAction="next"
        onFieldSubmitted={next}
      />
    </View>
  );
}

const Summary = observer(function Summary({ controller }: { controller: TimeTableEditController }) {
  // The helper reads customCourse during this observer's render, so its reads are tracked and the
  // lines follow each edit. Calling it outside the render would lose that. The time line, index 1,
  // may wrap to two lines because several days can make it long.
  const lines = customCourseSummary(controller);
  return (
    <View style={styles.summary} testID="custom-course-summary">
      <View style={styles.bar} />
      <View style={{ flex: 1 }}>
        {lines.map((line, i) => (
          <VnText key={i} text={line} font={ThemeFont.BODY3R} maxLines={i === 1 ? 2 : undefined} />
        ))}
      </View>
    </View>
  );
});

/**
 * Draws one circle per day number, 0 to 6. The same numbers index the translated labels and are
 * stored in customDays, so changing the range or its base here would break both.
 */
const DayToggles = observer(function DayToggles({ controller }: { controller: TimeTableEditController }) {
  return (
    <View style={styles.days}>
      {[0, 1, 2, 3, 4, 5, 6].map((day) => {
        // Selection is derived from customDays and not kept locally. A tap sends the day number to
        // the controller whether the circle is on or off, and the redraw shows the outcome.
        const on = controller.customCourse.customDays.includes(day);
        const text = trFile(`timeTable.courseDays.${day}`);
        return (
          <Pressable
            key={day}
            testID={`day-toggle-${day}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: on }}
            onPress={() => controller.customCourse.setCustomCourseDayList(day)}
            style={[styles.day, on ? styles.dayOn : styles.dayOff]}
          >
            <VnText
              text={text}
              font={ThemeFont.BODY3M}
              color={on ? getColor(ThemeColor.PRIMARY_MAIN_CMYK) : getColor(ThemeColor.GREY_4)}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const TimeArea = observer(function TimeArea({ controller }: { controller: TimeTableEditController }) {
  // Shared layout for the start and end boxes: time on top, a rule below it, then the caption.
  const one = (time: string, caption: string) => (
    <View style={styles.timeBox}>
      <VnText text={time} font={ThemeFont.TIME} themeColor={ThemeColor.PRIMARY_MAIN_CMYK} />
      <View style={styles.timeLine} />
      <VnText text={caption} font={ThemeFont.BODY4R} themeColor={ThemeColor.GREY_4} />
    </View>
  );
  // The whole area is a single button, since the picker sets both times together. Once its check
  // writes them, this observer redraws with the new texts.
  return (
    <Pressable
      testID="custom-course-time-area"
      accessibilityRole="button"
      accessibilityLabel={tr('timeTable.courseTime')}
      onPress={() => showCustomCourseTimePicker(controller)}
      style={styles.timeArea}
    >
      {one(controller.customCourse.customFromTime, tr('timeTable.fromTime'))}
      <VnText text="-" font={ThemeFont.BODY1R} />
      {one(controller.customCourse.customToTime, tr('timeTable.toTime'))}
    </Pressable>
  );
});

/**
 * Not an observer itself: typing redraws the summary but not the whole form. Its own redraws come
 * from the busy state, which changes around a save.
 */
function CustomCourseDialog({
  controller,
  isEdit,
}: {
  controller: TimeTableEditController;
  isEdit: boolean;
}) {
  const close = useOverlayClose();
  // A ref changes at once, while state is only visible after the next render. Two quick taps could
  // both still see busy as false, so the ref does the locking and busy only drives the confirm
  // button's look.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    // A save runs to its end before another tap counts, so no course is added twice.
    if (running.current) return;
    // Set before the first await, with nothing asynchronous between the check and this line, so a
    // second tap cannot slip in between.
    running.current = true;
    setBusy(true);
    try {
      const { saved, message } = await controller.customCourse.saveCustomCourse(isEdit);
      // There are three outcomes: saved closes the form, a message is shown in a dialog while the
      // form stays open with its input, and neither leaves the form open without a notice.
      if (saved) close();
      else if (message) void showVnSimpleDialog({ title: message, centered: true });
    } finally {
      // Placed in finally so that a rejected save also frees the lock; otherwise the confirm
      // button would stay dead until the dialog was reopened.
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={styles.outer}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.card} testID="custom-course-dialog">
        <View style={styles.topRow}>
          <DialogHeaderButton kind="cancel" text={tr('common.cancel')} onTap={() => close()} />
          <VnText text={tr('timeTable.manualAdd2')} font={ThemeFont.BODY2R} />
          <DialogHeaderButton
            kind="confirm"
            text={tr('common.confirm')}
            color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
            busy={busy}
            onTap={() => void save()}
          />
        </View>
        <View style={{ height: 7 }} />
        <Summary controller={controller} />
        <View style={{ height: 20 }} />
        <LabelledField
          testID="custom-subject"
          label={tr('timeTable.courseName')}
          hint={tr('timeTable.edit.courseName')}
          value={controller.customCourse.customSubjectName}
          onChanged={(t) => controller.customCourse.setField('customSubjectName', t)}
          focusNode={subjectNameFocusNode}
          next={() => professorNameFocusNode.requestFocus()}
        />
        <LabelledField
          testID="custom-professors"
          label={tr('timeTable.professorName')}
          hint={tr('timeTable.edit.professorName')}
          value={controller.customCourse.customProfessors}
          onChanged={(t) => controller.customCourse.setField('customProfessors', t)}
          focusNode={professorNameFocusNode}
          next={() => roomNameFocusNode.requestFocus()}
        />
        <LabelledField
          testID="custom-room"
          label={tr('timeTable.roomName')}
          hint={tr('timeTable.edit.roomName')}
          value={controller.customCourse.customRoomName}
          onChanged={(t) => controller.customCourse.setField('customRoomName', t)}
          focusNode={roomNameFocusNode}
          next={() => startTimeFocusNode.requestFocus()}
        />
        <VnText text={tr('timeTable.courseDay')} font={ThemeFont.BODY3B} />
        <View style={{ height: 7 }} />
        <DayToggles controller={controller} />
        <View style={{ height: 24 }} />
        <VnText text={tr('timeTable.courseTime')} font={ThemeFont.BODY3B} />
        <View style={{ height: 11 }} />
        <TimeArea controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', maxHeight: '100%' },
  scroll: { flexGrow: 0, borderRadius: 30, backgroundColor: Colors.white },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 30,
    padding: 20,
    alignSelf: 'stretch',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, color: 'rgba(158,158,158,0.2)' }],
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summary: { flexDirection: 'row', gap: 10 },
  bar: { width: 3, backgroundColor: TEAL, borderRadius: 2 },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayOn: { borderWidth: 2, borderColor: TEAL },
  dayOff: { borderWidth: 1, borderColor: '#D7D7D7' },
  timeArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  timeBox: { alignItems: 'center' },
  timeLine: {
    height: 2,
    alignSelf: 'stretch',
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
    marginVertical: 4,
  },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: 100 + 40 },
  wheelColumn: { alignItems: 'center' },
});
