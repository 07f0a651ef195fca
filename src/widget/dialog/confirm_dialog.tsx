import React from 'react';
import { Overlays, useOverlayClose } from '@/framework';
import type { TranslationKey } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { getTextStyle, ThemeColor, ThemeFont } from '../theme';
import { VnText } from '../text/vn_text';
import { VnButtonDialog } from './vn_button_dialog';
import { VnDialogAction } from './vn_dialog_action';
import { VnSheetAction } from './vn_bottom_sheet';

const GREY = '#BFBFBF';

/** A two-button question: "닫기" only closes; the action closes first unless `keepOpen`. */
export function showConfirmDialog(options: {
  title: string;
  titleStyle?: object;
  content?: string;
  contentStyle?: object;
  subContent?: string;
  subContentFont?: ThemeFont;
  actionText: string;
  actionColor: string;
  testID: string;
  /** The action button's share of the width against the close button's 1. */
  rightFlex?: number;
  /** The dialog stays until the action closes it (a delete confirmation waits for its answer). */
  keepOpen?: boolean;
  onAction: (close: () => void) => void | Promise<void>;
}) {
  void Overlays.showDialog(() => (
    <VnButtonDialog
      title={options.title}
      titleStyle={options.titleStyle ?? getTextStyle(ThemeFont.BODY1B)}
      titleMaxLines={1}
      content={options.content}
      contentStyle={options.contentStyle}
      subContent={options.subContent}
      subContentStyle={
        options.subContent
          ? getTextStyle(options.subContentFont ?? ThemeFont.BODY3R, { color: '#A6A6A6' })
          : undefined
      }
      topPadding={23}
      horizontalPadding={32}
      buttonSpacing={20}
      rightFlex={options.rightFlex ?? 3}
      leftButton={<VnDialogAction text={tr('common.close')} color={GREY} font={ThemeFont.BODY1R} />}
      rightButton={
        <VnDialogAction
          testID={options.testID}
          text={options.actionText}
          color={options.actionColor}
          closeWhenDone={options.keepOpen}
          onTap={options.onAction}
        />
      }
    />
  ));
}

/** A sheet entry: closes its own sheet, then opens what it names. */
function SheetEntry({ label, color, run }: { label: TranslationKey; color: ThemeColor; run: () => void }) {
  const close = useOverlayClose();
  return (
    <VnSheetAction
      testID={`sheet-${label}`}
      child={<VnText text={tr(label)} font={ThemeFont.BODY1R} themeColor={color} />}
      onPressed={() => {
        close();
        run();
      }}
    />
  );
}

export const sheetEntry = (key: TranslationKey, color: ThemeColor, run: () => void) => (
  <SheetEntry key={key} label={key} color={color} run={run} />
);
