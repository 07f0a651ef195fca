/*
 * Lays out a title and an optional second text inside the shared dialog frame. One flag switches
 * both the placement of the texts and the alignment of the content's lines.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import { DialogFrame } from './dialog_frame';

export interface VnSimpleDialogProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still adds the gap and a text element.
   */
  content?: string;
  centered?: boolean;
}

/** A message without buttons; tapping outside closes it. */
export function VnSimpleDialog({ title, content, centered = false }: VnSimpleDialogProps) {
  // `alignItems` places the text boxes in the column, while `textAlign` below aligns the lines
  // inside the content, so centring wrapped content needs both.
  const align = centered ? 'center' : 'flex-start';
  return (
    <DialogFrame backgroundColor={Colors.white} testID="vn-simple-dialog">
      <View style={[styles.column, { alignItems: align }]}>
        <VnText text={title} font={ThemeFont.BODY2R} />
        {content !== undefined ? (
          <>
            <View style={styles.gap8} />
            <VnText text={content} font={ThemeFont.BODY2R} textAlign={centered ? 'center' : 'left'} />
          </>
        ) : null}
      </View>
      <View style={styles.gap20} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // The side padding keeps the text off the rounded corners.
  column: { paddingTop: 20, paddingHorizontal: 24 },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
