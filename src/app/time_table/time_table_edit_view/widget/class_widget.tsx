import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SchoolCourse } from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import { isWebUrl } from '@/route/link_policy';
import { VnRouter } from '@/route/vn_router';
import {
  Colors,
  getColor,
  getTextStyle,
  showVnButtonDialog,
  showVnSimpleDialog,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnText,
} from '@/widget';
import type { CourseEditOutcome } from '../../time_table_course_edits';

export const NO_SYLLABUS = '수업계획서가 존재하지 않습니다.';

/** Opens a syllabus in the in-app web view; only a web address is opened. */
export function openSyllabus(planUrl: string | null | undefined): void {
  if (planUrl && isWebUrl(planUrl)) {
    void VnRouter.goToVnWebView({ title: '수업계획서', url: planUrl.trim() });
    return;
  }
  void showVnSimpleDialog({ title: NO_SYLLABUS, centered: true });
}

/** What the user hears after "시간표에 추가". */
export function reportAddOutcome(outcome: CourseEditOutcome): void {
  if (outcome === 'refused') void showVnButtonDialog({ title: tr('timeTable.addToTimeTable.fail') });
  else if (outcome === 'failed') void showVnButtonDialog({ title: tr('exception.dataSend') });
}

/** A found course; expanded, it offers adding it and its syllabus. */
export function ClassWidget({
  course,
  expanded,
  onTap,
  onAdd,
}: {
  course: SchoolCourse;
  expanded: boolean;
  onTap: () => void;
  onAdd: () => Promise<unknown>;
}) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const add = async () => {
    // One save at a time, so a second tap cannot add the course twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onAdd();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  // Room and kind share a face and a colour: one text of up to two lines.
  const place = [course.roomName, course.subDescription].filter((line) => !!line).join('\n');
  // One view per line and static styles: a list of hundreds of cards pays for each view and for
  // each style worked out again on every draw.
  return (
    <View testID={`class-widget-${course.uuid}`} style={[styles.card, expanded ? styles.expanded : null]}>
      {/* The card's text is the control that opens it; its buttons sit beside it, not inside. */}
      <Pressable
        testID={`class-widget-open-${course.uuid}`}
        role="button"
        aria-expanded={expanded}
        onPress={onTap}
      >
        <View style={styles.titleRow}>
          <VnText text={course.subjectName ?? ''} style={styles.subject} maxLines={1} overflow="ellipsis" />
          <VnText text="담은 넨 " style={styles.bookedLabel} />
          <VnText
            text={course.numBooking == null ? '' : String(course.numBooking)}
            style={styles.bookedCount}
          />
        </View>
        <VnText text={course.professors ?? ''} style={styles.professors} />
        <VnText text={course.time ?? ''} style={styles.time} maxLines={1} overflow="ellipsis" />
        {place ? <VnText text={place} style={styles.line} /> : null}
      </Pressable>
      {expanded ? (
        <View style={styles.buttons}>
          <VnButton
            style={styles.button}
            accessibilityLabel={tr('timeTable.addToTimeTable')}
            onTap={() => void add()}
            backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
            borderRadius={6}
            child={
              <View style={styles.buttonBox}>
                <VnText
                  text={tr('timeTable.addToTimeTable')}
                  style={busy ? styles.buttonTextBusy : styles.buttonText}
                />
              </View>
            }
          />
          <VnButton
            style={[styles.button, styles.secondButton]}
            accessibilityLabel={tr('timeTable.coursePlan')}
            onTap={() => openSyllabus(course.planUrl)}
            backgroundColor={Colors.black}
            borderRadius={6}
            child={
              <View style={styles.buttonBox}>
                <VnText text={tr('timeTable.coursePlan')} style={styles.buttonText} />
              </View>
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const grey = getColor(ThemeColor.GREY_4);
const body = getTextStyle(ThemeFont.BODY3R);
const buttonText = getTextStyle(ThemeFont.BODY3B, { color: Colors.white });

const styles = StyleSheet.create({
  // The divider is the card's own bottom edge, across its padding.
  card: {
    paddingLeft: 28,
    paddingTop: 13,
    paddingRight: 26,
    paddingBottom: 13,
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E5E5EB',
  },
  expanded: { backgroundColor: '#EFF6F6' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  subject: { ...getTextStyle(ThemeFont.BODY1B), flex: 1, marginRight: 4 },
  bookedLabel: getTextStyle(ThemeFont.BODY4R, { color: grey }),
  bookedCount: getTextStyle(ThemeFont.BODY1B, { color: grey }),
  professors: { ...body, marginTop: 5 },
  time: { ...body, color: Colors.black, marginTop: 10 },
  line: { ...body, color: Colors.black },
  buttons: { flexDirection: 'row', marginTop: 9 },
  button: { flex: 1 },
  secondButton: { marginLeft: 9 },
  buttonBox: { height: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText,
  buttonTextBusy: { ...buttonText, color: 'rgba(255,255,255,0.6)' },
});
