/*
 * Provides the inputs of the mentor profile: free text items, a growing list of school fields, and
 * box selectors for the degree course and route. All of them are controlled from outside: they
 * show the given value and report edits through callbacks, without storing anything. The text
 * inputs share the two underline borders and the same length limit, while both selectors draw
 * their options with Box.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { observer } from 'mobx-react-lite';
import { DegreeCourseType } from '@/graphql/pavu';
import { tr } from '@/i18n/tr';
import { getColor, InputBorder, ThemeColor, ThemeFont, VnText, VnTextFormField } from '@/widget';
import { AddCircleIcon } from '@/widget/icons';

// The mentor profile's form pieces, shared by the square's registration and the accounts' degree form.

const underline = InputBorder.underline({ color: getColor(ThemeColor.LINE_COLOR) });
/**
 * Created once when the module loads, like the resting border, so the fields share the same
 * objects across renders.
 */
const focused = InputBorder.underline({ color: getColor(ThemeColor.PRIMARY_DARK), width: 2 });

/**
 * The title doubles as the accessible name of the field, so it should make sense when read aloud
 * on its own.
 */
export interface PavuMentorProfileTextInputItemProps {
  title: string;
  hint: string;
  /**
   * Undefined stands for "nothing entered yet" and is shown as an empty field, where the hint can
   * appear.
   */
  value: string | undefined;
  onChanged: (text: string) => void;
  testID?: string;
}

/** A title over a growing text field. */
export function PavuMentorProfileTextInputItem({
  title,
  hint,
  value,
  onChanged,
  testID,
}: PavuMentorProfileTextInputItemProps) {
  // No maxLines is set here, unlike in the school rows, which are held to one line.
  return (
    <View style={styles.textItem}>
      <VnText text={title} font={ThemeFont.BODY2R} themeColor={ThemeColor.BLACK} />
      <VnTextFormField
        initialValue={value ?? ''}
        onChanged={onChanged}
        hintText={hint}
        accessibilityLabel={title}
        testID={testID}
        maxLength={WRITE_LIMITS.mentorText}
        border={underline}
        focusedBorder={focused}
      />
    </View>
  );
}

export interface PassResultInputItemProps {
  title: string;
  hint: string;
  /**
   * Each entry becomes one row, blank entries included. The add button belongs to the last row, so
   * the list needs at least one entry, such as a single empty string, for the button to appear.
   */
  fields: readonly string[];
  /**
   * The index is zero-based and refers to the position in fields, so the owner can replace that
   * entry directly.
   */
  onChanged: (index: number, text: string) => void;
  onAdd: () => void;
  /**
   * Prefix for the row ids: with "school" the first two rows become "school-0" and "school-1".
   */
  testID: string;
}

/** A list of one-line school fields; the last row carries the add button. */
export const PassResultInputItem = observer(function PassResultInputItem({
  title,
  hint,
  fields,
  onChanged,
  onAdd,
  testID,
}: PassResultInputItemProps) {
  // Rows are keyed by position, which suits a list that only grows at its end: typing or adding
  // leaves the existing rows mounted. The spoken names count from one, so index 0 is read as the
  // title followed by 1. With three fields only index 2 meets the last-row test and gets the add
  // button.
  return (
    <View style={styles.passItem}>
      <VnText text={title} font={ThemeFont.BODY2R} themeColor={ThemeColor.BLACK} />
      {fields.map((value, index) => (
        <View key={index} style={styles.passRow}>
          <View style={styles.fill}>
            <VnTextFormField
              initialValue={value}
              onChanged={(t) => onChanged(index, t)}
              hintText={hint}
              accessibilityLabel={`${title} ${index + 1}`}
              testID={`${testID}-${index}`}
              maxLength={WRITE_LIMITS.mentorText}
              border={underline}
              focusedBorder={focused}
              maxLines={1}
            />
          </View>
          {index === fields.length - 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${title} 추가`}
              onPress={onAdd}
              style={styles.add}
            >
              <AddCircleIcon width={24} color={getColor(ThemeColor.PRIMARY_DARK)} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * One option of a selector. It only reports the tap; the parent works out which box is selected.
 */
function Box({
  text,
  selected,
  onTap,
  width,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Fixed width in logical pixels. When it is left out, the box takes an equal share of its row
   * through flex 1.
   */
  width?: number;
}) {
  // The selected state goes out both as accessibilityState and as aria-pressed. The thicker
  // border, 3 instead of 1, grows inward because the box has a fixed height, so selecting does not
  // shift the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onTap}
      style={[
        styles.box,
        width ? { width } : styles.fill,
        {
          borderColor: getColor(selected ? ThemeColor.PRIMARY_DARK : ThemeColor.GREY_4),
          borderWidth: selected ? 3 : 1,
        },
      ]}
    >
      <VnText
        text={text}
        font={ThemeFont.BODY1M}
        themeColor={selected ? ThemeColor.PRIMARY_DARK : ThemeColor.GREY_4}
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * The array order is the order of the boxes on screen. A course must be listed here with its
 * translation key to be selectable at all.
 */
const COURSES: [DegreeCourseType, Parameters<typeof tr>[0]][] = [
  [DegreeCourseType.master, 'pavu.mentor.register.degree.courseType.master'],
  [DegreeCourseType.philosophy, 'pavu.mentor.register.degree.courseType.ph'],
  [DegreeCourseType.joint, 'pavu.mentor.register.degree.courseType.joint'],
];

/** The course selector. */
export function DegreeCourseItem({
  value,
  onChanged,
}: {
  value: DegreeCourseType;
  onChanged: (v: DegreeCourseType) => void;
}) {
  // Boxes without a width split the row evenly, so another course makes each one narrower. A value
  // missing from COURSES leaves all boxes unselected.
  return (
    <View style={styles.choiceItem}>
      <VnText
        text={tr('pavu.mentor.register.degree.courseType.title')}
        font={ThemeFont.BODY2R}
        themeColor={ThemeColor.BLACK}
      />
      <View style={styles.gap8} />
      <View style={styles.row}>
        {COURSES.map(([course, key]) => (
          <Box key={course} text={tr(key)} selected={value === course} onTap={() => onChanged(course)} />
        ))}
      </View>
    </View>
  );
}

/** The route selector: the bachelor's school or another. */
export function DegreeRouteItem({ value, onChanged }: { value: boolean; onChanged: (v: boolean) => void }) {
  // True means the home option and false the away option, so one of the two is always selected.
  // Two boxes of 155 and the gap of 9 take 319 logical pixels, plus 20 of padding on either side.
  return (
    <View style={styles.choiceItem}>
      <VnText
        text={tr('pavu.mentor.register.degree.route.title')}
        font={ThemeFont.BODY2R}
        themeColor={ThemeColor.BLACK}
      />
      <View style={styles.gap8} />
      <View style={styles.row}>
        <Box
          width={155}
          text={tr('pavu.mentor.register.degree.route.isHome')}
          selected={value}
          onTap={() => onChanged(true)}
        />
        <Box
          width={155}
          text={tr('pavu.mentor.register.degree.route.isAway')}
          selected={!value}
          onTap={() => onChanged(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  textItem: { paddingHorizontal: 20, paddingVertical: 12 },
  passItem: { padding: 20 },
  passRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  add: { marginLeft: 20, padding: 4 },
  choiceItem: { padding: 20 },
  row: { flexDirection: 'row', gap: 9 },
  box: { height: 43, borderRadius: 8, justifyContent: 'center' },
  fill: { flex: 1 },
  gap8: { height: 8 },
});
