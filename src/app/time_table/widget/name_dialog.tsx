/*
 * Draws the frame in which a timetable name is typed and runs the caller's confirm on it. The
 * confirm pill and the keyboard's done key lead to the same function, so both obey one guard. The
 * typed text is not passed to onConfirm: the caller has to hold it already, through its text
 * controller or through onChanged. The answer then either closes the overlay or becomes the
 * message under the field.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  Colors,
  getColor,
  getTextStyle,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
  type VnTextController,
} from '@/widget';
import { CheckIcon, XBlackIcon } from '@/widget/icons';
import { WRITE_LIMITS } from '@/base/write_limits';
import { timeTableNameOf } from '../time_table_rules';

/** The cancel and confirm pills of the timetable dialogs' headers. */
export function DialogHeaderButton({
  kind,
  text,
  color,
  onTap,
  busy,
}: {
  kind: 'cancel' | 'confirm';
  text: string;
  color?: string;
  onTap: () => void;
  /**
   * Only greys the label. The pill still takes taps while busy; it is the confirm function that
   * ignores them.
   */
  busy?: boolean;
}) {
  const tint = color ?? Colors.black;
  return (
    <VnButton
      accessibilityLabel={text}
      onTap={onTap}
      border={{ width: 1, color: tint }}
      borderRadius={13}
      padding={{ left: 11, top: 4, right: 10, bottom: 4 }}
      child={
        <View style={styles.buttonRow}>
          {kind === 'cancel' ? <XBlackIcon width={10} color={tint} /> : <CheckIcon width={12} color={tint} />}
          <View style={{ width: 6 }} />
          <VnText text={text} font={ThemeFont.BODY5B} color={busy ? getColor(ThemeColor.GREY_3) : tint} />
        </View>
      }
    />
  );
}

/**
 * The frame of the create and rename dialogs: a header with cancel, title and confirm over one
 * underlined field. The confirm runs to its end before another tap counts, then closes; when it
 * answers a message instead, the dialog stays open with the typed text and shows it under the field.
 */
export function NameDialog({
  title,
  confirmText,
  confirmColor,
  hint,
  controller,
  initialValue,
  onChanged,
  onConfirm,
  testID,
}: {
  title: string;
  confirmText: string;
  confirmColor: string;
  hint: string;
  controller?: VnTextController;
  initialValue?: string;
  onChanged?: (text: string) => void;
  /**
   * Answers null when the work is done and the dialog may close, or the text to show when it must
   * stay open.
   */
  onConfirm: () => Promise<string | null>;
  testID?: string;
}) {
  const close = useOverlayClose();
  // A ref next to the busy state, because state changes only with the next render. Two quick taps
  // would both read busy as false, whereas the ref is already true for the second.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let answer: string | null;
    // If onConfirm throws, the finally still frees the guard and the label, and the lines after it
    // are skipped, so the dialog stays open and can be confirmed again.
    try {
      answer = await onConfirm();
    } finally {
      running.current = false;
      setBusy(false);
    }
    // Set for null as well, which wipes the message of an earlier failed attempt.
    setMessage(answer);
    if (answer === null) close();
  };
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <DialogHeaderButton kind="cancel" text={tr('common.cancel')} onTap={() => close()} />
        <VnText text={title} font={ThemeFont.BODY2R} />
        <DialogHeaderButton
          kind="confirm"
          text={confirmText}
          color={confirmColor}
          busy={busy}
          onTap={() => void confirm()}
        />
      </View>
      <View style={styles.field}>
        <VnTextFormField
          testID="time-table-name-field"
          controller={controller}
          initialValue={initialValue}
          onChanged={(text) => {
            // What the last confirm said goes once the field holds a name it can take.
            if (message !== null && timeTableNameOf(text) !== null) setMessage(null);
            // Passed on for every change, blank text included, so that a caller keeping its own
            // copy stays in step with the field.
            onChanged?.(text);
          }}
          hintText={hint}
          hintStyle={getTextStyle(ThemeFont.H2, { color: getColor(ThemeColor.GREY_4) })}
          style={getTextStyle(ThemeFont.H2)}
          borderType={VnTextFormFieldBorder.BOTTOM_LINE}
          maxLength={WRITE_LIMITS.timeTableName}
          counter="always"
          textInputAction="done"
          onFieldSubmitted={() => void confirm()}
        />
        {message ? (
          <View style={styles.message} accessibilityRole="alert">
            <VnText
              testID="time-table-name-message"
              text={message}
              font={ThemeFont.BODY3R}
              color={getColor(ThemeColor.POINT_RED)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's 288 is the panel's 328 less 20 of padding on each side. Both shrink with a narrow
 * screen through maxWidth, so change the widths and the padding together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    alignSelf: 'center',
    width: 328,
    maxWidth: '100%',
  },
  header: {
    width: 288,
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  field: { marginTop: 18 },
  message: { marginTop: 8 },
});
