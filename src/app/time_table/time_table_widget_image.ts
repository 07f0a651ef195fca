/*
 * Turns the rendered timetable grid into PNG bytes and hands them down a fixed chain: a file in
 * the documents directory, a gallery entry, then the widget's image file and a widget refresh. The
 * ports come from a function called inside each method, so nothing is looked up at construction.
 * Errors in the file and gallery steps reach the caller of capture, while save catches and logs
 * its own.
 */
import { Get } from '@/framework';
import { AppFilesToken, type AppFiles } from '@/platform/app_files';
import { GalleryToken, type Gallery } from '@/platform/gallery';
import { HomeWidgetToken, type HomeWidget } from '@/platform/home_widget';
import {
  CaptureTargetMissingError,
  type CaptureKey,
  ViewCaptureToken,
  type ViewCapture,
} from '@/platform/view_capture';

export const WIDGET_PROVIDER = 'HomeTimeTableWidgetProvider';
export const WIDGET_FOLDER = 'varnelo';
export const WIDGET_IMAGE_FILE = 'timetable_widget.png';
export const CAPTURE_FILE = 'timetable.png';
export const GALLERY_ALBUM = 'varnelo';
export const CAPTURE_PIXEL_RATIO = 5.0;

const DEFAULT_WIDGET_PICTURE: number = require('../../../assets/images/timetable_layout.png');

export interface TimeTablePorts {
  viewCapture: ViewCapture;
  appFiles: AppFiles;
  gallery: Gallery;
  homeWidget: HomeWidget;
}

export const findTimeTablePorts = (): TimeTablePorts => ({
  viewCapture: Get.find(ViewCaptureToken),
  appFiles: Get.find(AppFilesToken),
  gallery: Get.find(GalleryToken),
  homeWidget: Get.find(HomeWidgetToken),
});

/** The grid as a picture: a file, a gallery entry and the home-screen widget's image. */
export class TimeTableWidgetImage {
  constructor(
    private readonly ports: () => TimeTablePorts,
    private readonly applicationId: string,
    private readonly log: (text: string) => void,
  ) {}

  /** Renders the grid to PNG, keeps it as a file and in the gallery, then as the widget image. */
  async capture(key: CaptureKey): Promise<void> {
    const { viewCapture, appFiles, gallery } = this.ports();
    // Checked before any port is used, so a grid that is not mounted leaves no file and no gallery
    // entry behind.
    if (key.target == null) throw new CaptureTargetMissingError();
    const bytes = await viewCapture.capturePng(key, { pixelRatio: CAPTURE_PIXEL_RATIO });
    const path = `${await appFiles.documentsDirectory()}/${CAPTURE_FILE}`;
    await appFiles.writeFile(path, bytes);
    // The gallery is given the path as well as the bytes, so the file has to be written first.
    await gallery.saveImage(path, { album: GALLERY_ALBUM, bytes });
    await this.save({ imageBytes: bytes });
  }

  /** Writes the widget image (given bytes, or the default picture) and refreshes the widget. Never fails. */
  async save(options: { imageBytes?: Uint8Array | null; setDefault?: boolean } = {}): Promise<void> {
    const { imageBytes, setDefault = false } = options;
    try {
      const { appFiles, homeWidget } = this.ports();
      let bytes: Uint8Array;
      // setDefault wins over given bytes. With neither, or with a zero-length array, the method
      // returns before any write and the refresh is skipped too.
      if (setDefault) bytes = await appFiles.readAsset(DEFAULT_WIDGET_PICTURE);
      else if (imageBytes && imageBytes.length > 0) bytes = imageBytes;
      else return;
      const folder = `${await appFiles.supportDirectory()}/${WIDGET_FOLDER}`;
      await appFiles.writeFile(`${folder}/${WIDGET_IMAGE_FILE}`, bytes, { createFolders: true });
      // The refresh follows the write, so a widget that reloads now can find the new picture. With
      // the id com.example.app the qualified name is com.example.app.HomeTimeTableWidgetProvider.
      await homeWidget.updateWidget({
        name: WIDGET_PROVIDER,
        android: WIDGET_PROVIDER,
        ios: WIDGET_PROVIDER,
        qualifiedAndroidName: `${this.applicationId}.${WIDGET_PROVIDER}`,
      });
    } catch (error) {
      this.log(`timetable widget image: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
