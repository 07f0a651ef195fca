/*
 * Lays out the timetable tab from one shared controller: the semester choice, the name row and the
 * grid scroll together, while the empty-table notice sits outside the scroll view and stays put.
 * The name row and the grid card are observers of their own, so each redraws for the values it
 * reads. Both decide by the current timetable's uuid whether there is a timetable at all, and the
 * two tests must stay alike or the name and the grid would disagree.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { AlarmWidget, Colors, CustomAppBar, ThemeColor, ThemeFont, VnText } from '@/widget';
import { TimeTableController } from '../time_table_controller';
import { removeEntry } from '../widget/remove_entry';
import { TimeTableLayout } from '../widget/time_table_layout/time_table_layout';
import {
  EmptyTableIndicator,
  SemesterDropDown,
  TimeTableMenuCollection,
} from '../widget/time_table_view/time_table_view_parts';

/**
 * Without a timetable the row shows a dash and leaves out the menu, which has nothing to act on.
 * An existing timetable whose name is null shows an empty text, not the dash.
 */
const NameRow = observer(function NameRow({ controller }: { controller: TimeTableController }) {
  const current = controller.currentTimeTable;
  const exists = current.uuid !== '';
  return (
    <View style={styles.nameRow}>
      <View style={{ flex: 1 }}>
        <VnText
          testID="time-table-name"
          text={exists ? (current.name ?? '') : '-'}
          font={ThemeFont.H1}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
      {exists ? (
        <View style={{ marginLeft: 6 }}>
          <TimeTableMenuCollection controller={controller} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The shadow is on the outer view and the clipping on the inner one, so rounding the grid's
 * corners does not cut the shadow off. The capture key's ref is filled while the inner box is
 * mounted, and collapsable is off so that Android keeps it as a real native view to capture. The
 * veil comes after that box and therefore lies above it, taking the touches meant for the empty
 * grid.
 */
const GridCard = observer(function GridCard({ controller }: { controller: TimeTableController }) {
  const current = controller.currentTimeTable;
  const exists = current.uuid !== '';
  return (
    <View style={styles.card}>
      <View style={styles.cardClip}>
        {/* Only this box is rendered into the image: no shadow, no veil. */}
        <View ref={controller.captureKey.attach} collapsable={false} testID="time-table-capture">
          <TimeTableLayout
            timeTable={current}
            showText={exists}
            isEditLayout={false}
            hourHeight={42}
            onRemove={(entry) => void removeEntry(controller, entry)}
          />
        </View>
        {exists ? null : <View style={styles.veil} testID="time-table-veil" pointerEvents="auto" />}
      </View>
    </View>
  );
});

/** The timetable tab. */
export const TimeTableView = observer(function TimeTableView() {
  const controller = useController(TimeTableController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={<VnText text={tr('label.timeTable')} font={ThemeFont.H1} themeColor={ThemeColor.BLACK} />}
        actions={[<AlarmWidget key="alarm" />]}
      />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.body}>
          <SemesterDropDown controller={controller} />
          <View style={{ height: 12 }} />
          <NameRow controller={controller} />
          <View style={{ height: 14 }} />
          <GridCard controller={controller} />
        </ScrollView>
        <EmptyTableIndicator controller={controller} />
      </View>
    </View>
  );
});

const shadow = [{ offsetX: 0.5, offsetY: 1, blurRadius: 3, spreadDistance: 0.8, color: 'rgba(0,0,0,0.2)' }];

/**
 * The radius 27 appears on the card, the clip and the veil; change all three together to keep the
 * corners in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 27, backgroundColor: Colors.white, boxShadow: shadow },
  cardClip: { borderRadius: 27, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 27 },
});
