/*
 * Opens the dialogs behind the timetable settings: a list of four entries leads on to renaming,
 * adding, saving an image or deleting. The functions keep no lasting state; they read the current
 * timetable from the controller they are given and call it back when a button is tapped. Renaming
 * and deleting answer with a success flag, while the image capture reports trouble by throwing,
 * and each failure becomes a message for the user.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import { GalleryPermissionError } from '@/platform/gallery';
import {
  Colors,
  DialogButtonBox,
  getColor,
  getTextStyle,
  showTopSnackbar,
  showVnButtonDialog,
  showVnCustomDialog,
  ThemeColor,
  ThemeFont,
  VnDialogAction,
  VnShowListDialog,
  VnText,
} from '@/widget';
import type { TimeTableController } from '../../time_table_controller';
import { timeTableNameOf } from '../../time_table_rules';
import { showCreateTimeTableDialog } from '../create_time_table_dialog';
import { NameDialog } from '../name_dialog';

/**
 * The text doubles as the React key, so the entries of one list need distinct texts.
 */
const listEntry = (text: string) => (
  <VnText key={text} text={text} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />
);

/** The tab's settings list: rename, add, save image, delete. */
export function showTimeTableSettingsDialog(controller: TimeTableController): void {
  // The callback's index follows the order of these entries: 0 renames, 1 adds, 2 saves the image.
  // Any other value reaches the delete branch, so a new entry needs its own case before that else.
  VnShowListDialog(
    () => [
      listEntry(tr('timeTable.timeTableEditName')),
      listEntry(tr('timeTable.addNew')),
      listEntry(tr('timeTable.imageSave')),
      listEntry(tr('timeTable.currentTimeTableDelete')),
    ],
    (index) => {
      // The list closes before the next dialog opens. Since closeTop acts on whatever is on top,
      // the other order would hit the new dialog and leave the list standing.
      Overlays.closeTop();
      if (index === 0) showEditTimeTableNameDialog(controller);
      else if (index === 1) showCreateTimeTableDialog(controller);
      else if (index === 2) showSaveImageDialog(controller);
      else deleteTimeTableDialog(controller);
    },
  );
}

/** Renames the shown timetable; an empty field keeps its name. */
export function showEditTimeTableNameDialog(controller: TimeTableController): void {
  // Filled only by onChanged. The dialog shows the current name through initialValue, but that
  // text is not copied here, so confirming an untouched field follows the same path as a blank
  // one.
  let pendingName = '';
  void showVnCustomDialog(() => (
    <NameDialog
      testID="rename-time-table-dialog"
      title={tr('timeTable.timeTableName')}
      confirmText={tr('common.edit')}
      confirmColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
      hint={tr('timeTable.timeTableNameHint')}
      initialValue={controller.currentTimeTable.name ?? ''}
      onChanged={(text) => (pendingName = text)}
      onConfirm={async () => {
        // A blank field keeps the name, as an empty one does.
        const renamed = await controller.editTimeTableName({ name: timeTableNameOf(pendingName) ?? '' });
        // A returned text stands for failure and null for success. Leaving here also skips the two
        // reloads, which are started without being awaited and so do not hold up the answer.
        if (!renamed) return tr('exception.dataSend');
        void controller.loadTimeTable();
        void controller.getTimeTablesAndSet({ withCurrentTimeTableUpdate: false });
        return null;
      }}
    />
  ));
}

/** Renders the grid, saves it and sets it as the widget image; a failure says why. */
export async function saveTimeTableImage(controller: TimeTableController): Promise<void> {
  try {
    await controller.captureTimeTable();
  } catch (error) {
    showTopSnackbar(
      error instanceof GalleryPermissionError ? tr('exception.permission.photo') : tr('exception.error'),
    );
    // Without this return the success message below would follow the failure one.
    return;
  }
  showTopSnackbar(tr('timeTable.imageSaveDescription'));
}

export function showSaveImageDialog(controller: TimeTableController): void {
  // The flag goes up before the dialog is shown and comes down when the dialog's promise resolves,
  // so it covers the whole time in between.
  controller.setSaveImageDialogOpen(true);
  const done = showVnButtonDialog({
    title: tr('timeTable.imageSaveTitle'),
    content: controller.currentSemester ?? '',
    subContent: controller.currentTimeTable.name ?? '',
    rightFlex: 3,
    leftButton: (
      <VnDialogAction
        text={tr('common.cancel')}
        box={<DialogButtonBox text={tr('common.cancel')} color="#BFBFBF" font={ThemeFont.BODY1B} />}
      />
    ),
    rightButton: (
      <VnDialogAction
        text={tr('timeTable.imageSave')}
        onTap={() => void saveTimeTableImage(controller)}
        box={
          <DialogButtonBox text={tr('timeTable.imageSave')} color={Colors.black} font={ThemeFont.BODY1B} />
        }
      />
    ),
  });
  void done.then(() => controller.setSaveImageDialogOpen(false));
}

export function deleteTimeTableDialog(controller: TimeTableController): void {
  // Taken once, when the dialog opens: the title and the uuid to delete come from the same object
  // even if the controller's current timetable is replaced in the meantime.
  const current = controller.currentTimeTable;
  const whiteBox = (text: string, style: object) => (
    <View style={styles.whiteButton}>
      <VnText text={text} style={style} />
    </View>
  );
  void showVnButtonDialog({
    title: current.name ?? undefined,
    content: tr('timeTable.timeTableDeleteHint'),
    leftButton: (
      <VnDialogAction
        text={tr('common.cancel')}
        box={whiteBox(tr('common.cancel'), getTextStyle(ThemeFont.BODY2R))}
      />
    ),
    rightButton: (
      <VnDialogAction
        text={tr('common.delete')}
        onTap={async () => {
          // A deletion the server did not take says so; the timetable stays.
          if (!(await controller.deleteTimeTable(current.uuid)))
            void showVnButtonDialog({ title: tr('exception.dataSend') });
        }}
        box={whiteBox(
          tr('common.delete'),
          getTextStyle(ThemeFont.BODY2B, { color: getColor(ThemeColor.POINT_RED) }),
        )}
      />
    ),
  });
}

const styles = StyleSheet.create({
  whiteButton: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
