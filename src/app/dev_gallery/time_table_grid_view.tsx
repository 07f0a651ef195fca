import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CAPTURE_PIXEL_RATIO } from '@/app/time_table/time_table_widget_image';
import { TimeTableLayout } from '@/app/time_table/widget/time_table_layout/time_table_layout';
import { CaptureKey, createViewCapture } from '@/platform/view_capture';
import { Colors } from '@/widget';
import { fixtureTimeTable } from './time_table_grid_fixture';

// The tab's grid: 16 of padding on either side of a 390-wide screen.
const GRID_WIDTH = 358;

export interface DevTimeTableGridHooks {
  /** Mounts the grid (once). */
  draw(): void;
  /** The widget image of the drawn grid, as the save-image flow renders it. */
  capture(): Promise<Uint8Array>;
}

// One page of its kind at a time: its grid registers here.
const gridKey = new CaptureKey();
const attachGrid = (target: unknown) => gridKey.attach(target);

declare global {
  var __vnDevTimeTableGrid: DevTimeTableGridHooks | undefined;
}

/** A development page: the week grid of a fixed full timetable, drawn and captured on request. */
export function DevTimeTableGridView() {
  const [drawn, setDrawn] = useState(false);
  const [timeTable] = useState(fixtureTimeTable);
  useEffect(() => {
    const capture = createViewCapture();
    globalThis.__vnDevTimeTableGrid = {
      draw: () => setDrawn(true),
      capture: () => capture.capturePng(gridKey, { pixelRatio: CAPTURE_PIXEL_RATIO }),
    };
    return () => {
      globalThis.__vnDevTimeTableGrid = undefined;
    };
  }, []);
  return (
    <View testID="dev-time-table-grid" style={styles.page}>
      {drawn ? (
        <View ref={attachGrid} collapsable={false} testID="time-table-capture">
          <TimeTableLayout
            timeTable={timeTable}
            showText
            isEditLayout={false}
            hourHeight={42}
            initialWidth={GRID_WIDTH}
            onRemove={() => undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 8 },
});
