import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SchoolCourse } from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import { isWebUrl } from '@/route/link_policy';
import { VnRouter } from '@/route/vn_router';
import {
  Colors,
  getColor,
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
  const grey = getColor(ThemeColor.GREY_4);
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
          <View style={{ flex: 1 }}>
            <VnText
              text={course.subjectName ?? ''}
              font={ThemeFont.BODY1B}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          <View style={{ width: 4 }} />
          <VnText text="담은 넨 " font={ThemeFont.BODY4R} color={grey} />
          <VnText
            text={course.numBooking == null ? '' : String(course.numBooking)}
            font={ThemeFont.BODY1B}
            color={grey}
          />
        </View>
        <View style={{ height: 5 }} />
        <VnText text={course.professors ?? ''} font={ThemeFont.BODY3R} />
        <View style={{ height: 10 }} />
        <VnText
          text={course.time ?? ''}
          font={ThemeFont.BODY3R}
          color={Colors.black}
          maxLines={1}
          overflow="ellipsis"
        />
        <VnText text={course.roomName ?? ''} font={ThemeFont.BODY3R} />
        <VnText text={course.subDescription ?? ''} font={ThemeFont.BODY3R} color={Colors.black} />
      </Pressable>
      {expanded ? (
        <View style={styles.buttons}>
          <VnButton
            style={{ flex: 1 }}
            accessibilityLabel={tr('timeTable.addToTimeTable')}
            onTap={() => void add()}
            backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
            borderRadius={6}
            child={
              <View style={styles.buttonBox}>
                <VnText
                  text={tr('timeTable.addToTimeTable')}
                  font={ThemeFont.BODY3B}
                  color={busy ? 'rgba(255,255,255,0.6)' : Colors.white}
                />
              </View>
            }
          />
          <View style={{ width: 9 }} />
          <VnButton
            style={{ flex: 1 }}
            accessibilityLabel={tr('timeTable.coursePlan')}
            onTap={() => openSyllabus(course.planUrl)}
            backgroundColor={Colors.black}
            borderRadius={6}
            child={
              <View style={styles.buttonBox}>
                <VnText text={tr('timeTable.coursePlan')} font={ThemeFont.BODY3B} color={Colors.white} />
              </View>
            }
          />
        </View>
      ) : null}
      <View style={{ height: 13 }} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 28, paddingTop: 13, paddingRight: 26, backgroundColor: Colors.white },
  expanded: { backgroundColor: '#EFF6F6' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 9 },
  buttonBox: { height: 30, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, backgroundColor: '#E5E5EB', marginLeft: -28, marginRight: -26 },
});
