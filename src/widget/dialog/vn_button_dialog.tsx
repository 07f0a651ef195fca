/*
 * Draws a dialog of centred texts over a button area, together with the coloured box that other
 * dialog buttons reuse. The button area is chosen in a fixed order: the caller's pair, then the
 * built-in button, then a left button alone, then nothing. Only the built-in button closes the
 * dialog by itself; buttons passed in have to do their own closing.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { Colors } from '../theme/theme_color';
import { getTextStyle, ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import { DialogFrame } from './dialog_frame';

export interface VnButtonDialogProps {
  title?: string;
  /**
   * Replaces the default BODY1B style rather than adding to it; contentStyle and subContentStyle
   * work the same way.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleMaxLines?: number;
  /**
   * Left out, it takes its 8 high gap with it; an empty string still draws both.
   */
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  subContent?: string;
  subContentStyle?: StyleProp<TextStyle>;
  /**
   * Alone, it is drawn without a slot, and only if showDefaultButton is off.
   */
  leftButton?: React.ReactNode;
  /**
   * Drawn only together with leftButton.
   */
  rightButton?: React.ReactNode;
  /** The right button's share of the width against the left button's 1. */
  rightFlex?: number;
  topPadding?: number;
  horizontalPadding?: number;
  /**
   * The gap between the texts and the buttons.
   */
  buttonSpacing?: number;
  /**
   * Has no effect when both leftButton and rightButton are given.
   */
  showDefaultButton?: boolean;
  defaultButtonText?: string;
  /**
   * Runs after the dialog has been told to close, so it may open another one.
   */
  onDefaultButtonTap?: () => void;
}

/** A box 60 high across the button with a centred white label: the shape of dialog buttons. */
export function DialogButtonBox({
  text,
  color,
  font = ThemeFont.BODY1R,
}: {
  text: string;
  /**
   * Fills the box behind the label; the label stays white, so the colour must be dark enough to
   * read it on.
   */
  color: string;
  font?: ThemeFont;
}) {
  return (
    <View style={[styles.box60, { backgroundColor: color }]}>
      <VnText text={text} font={font} color={Colors.white} textAlign="center" />
    </View>
  );
}

/** The general dialog: title, content, sub-content and the caller's buttons or a built-in one. */
export function VnButtonDialog({
  title,
  titleStyle,
  titleMaxLines,
  content,
  contentStyle,
  subContent,
  subContentStyle,
  leftButton,
  rightButton,
  rightFlex = 1,
  // A dialog of a title alone still keeps its text off the edges and the rounded corners.
  topPadding = 24,
  horizontalPadding = 24,
  buttonSpacing = 20,
  showDefaultButton = false,
  defaultButtonText,
  onDefaultButtonTap,
}: VnButtonDialogProps) {
  const closeSelf = useOverlayClose();
  let buttons: React.ReactNode = null;
  // Both are needed for the row. With rightFlex 2 in a width of 300, the left slot gets 100 and
  // the right one 200.
  if (leftButton && rightButton) {
    buttons = (
      <View style={styles.row}>
        <View testID="dialog-left-slot" style={[styles.slot, { flex: 1 }]}>
          {leftButton}
        </View>
        <View testID="dialog-right-slot" style={[styles.slot, { flex: rightFlex }]}>
          {rightButton}
        </View>
      </View>
    );
  } else if (showDefaultButton) {
    buttons = (
      <VnButton
        testID="dialog-default-button"
        width={ButtonSize.FULL}
        onTap={() => {
          // Closing before the handler keeps a dialog that the handler opens from standing over
          // this one.
          closeSelf();
          onDefaultButtonTap?.();
        }}
        child={<DialogButtonBox text={defaultButtonText ?? tr('common.confirm')} color="#BFBFBF" />}
      />
    );
  } else if (leftButton) {
    buttons = leftButton;
  }
  // The spacer under the texts is buttonSpacing when there are buttons. Without them it is the
  // larger of buttonSpacing and topPadding, so the defaults 20 and 24 give 24 and the texts keep
  // as much room below as above.
  return (
    <DialogFrame backgroundColor={Colors.white} testID="vn-button-dialog">
      <View style={[styles.texts, { paddingHorizontal: horizontalPadding, paddingTop: topPadding }]}>
        {title !== undefined ? (
          <VnText
            text={title}
            style={titleStyle ?? getTextStyle(ThemeFont.BODY1B)}
            maxLines={titleMaxLines}
            overflow="ellipsis"
            textAlign="center"
          />
        ) : null}
        {content !== undefined ? (
          <>
            <View style={styles.gap8} />
            <VnText
              text={content}
              style={contentStyle ?? getTextStyle(ThemeFont.BODY2R)}
              textAlign="center"
            />
          </>
        ) : null}
        {subContent !== undefined ? (
          <>
            <View style={styles.gap8} />
            <VnText
              text={subContent}
              style={subContentStyle ?? getTextStyle(ThemeFont.BODY3R)}
              textAlign="center"
            />
          </>
        ) : null}
      </View>
      <View style={{ height: buttons ? buttonSpacing : Math.max(buttonSpacing, topPadding) }} />
      {buttons}
    </DialogFrame>
  );
}

/**
 * The slots start from a basis of 0, so the flex shares and not the label lengths set their
 * widths; `stretch` on the row makes both as tall as the taller one.
 */
const styles = StyleSheet.create({
  box60: { height: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  slot: { flexBasis: 0, flexShrink: 1 },
  gap8: { height: 8 },
  // Texts take the box's width and wrap inside it, so a long message makes the box taller.
  texts: { alignItems: 'stretch' },
});
