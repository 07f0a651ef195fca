/*
 * Draws the top of the wizard's terms and profile pages from a title, a sub title and a step of 0
 * or 1. RegisterTop turns the step into flags for three markers, and Marker turns those flags into
 * colours and a glyph. Nothing here holds state, so the page that renders it decides the step. The
 * caption under the bar changes both its text and its left margin with the step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '@/framework';
import { Colors, getColor, ThemeColor, ThemeFont, VnText, getTextStyle } from '@/widget';
import { ArrowBackIcon } from '@/widget/icons';
import { tr } from '@/i18n/tr';
import { AuthHeader } from '@/widget/form/auth_widgets';

/**
 * At step 0 the first marker is a black ring with "1" and the second a grey ring with "2". At step
 * 1 the first is filled black with a white tick and the second becomes the black ring. The last
 * marker gets false for both flags, so it stays grey at either step.
 */
function Marker({ done, active, label }: { done: boolean; active: boolean; label: string }) {
  const color = active || done ? Colors.black : getColor(ThemeColor.GREY_4);
  return (
    <View style={[styles.marker, { borderColor: color, backgroundColor: done ? color : Colors.white }]}>
      <VnText text={done ? '✓' : label} font={ThemeFont.BODY5B} color={done ? Colors.white : color} />
    </View>
  );
}

/** The step header: a way back to sign-in, the title box and the progress bar. */
export function RegisterTop({ title, subTitle, step }: { title: string; subTitle: string; step: 0 | 1 }) {
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => Nav.back()}>
        <ArrowBackIcon width={8} />
        <VnText text={tr('register.header.goMain')} font={ThemeFont.BODY3M} />
      </Pressable>
      <AuthHeader title={title} subTitle={subTitle} />
      <View style={styles.bar}>
        <View style={styles.line} />
        <View style={styles.markers}>
          <Marker done={step > 0} active={step === 0} label="1" />
          <View style={styles.quarter}>
            <Marker done={false} active={step === 1} label="2" />
          </View>
          <View style={styles.flex} />
          <Marker done={false} active={false} label="✓" />
        </View>
      </View>
      <VnText
        text={step === 0 ? tr('register.header.terms') : tr('register.header.profile')}
        style={[getTextStyle(ThemeFont.BODY4B), step === 0 ? styles.stepFirst : styles.stepSecond]}
      />
    </View>
  );
}

/**
 * The line is positioned absolutely, so it takes no room in the bar, and the markers rendered
 * after it cover it with their own background. A marker's radius of 11 is half its width of 22,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12 },
  bar: { height: 24, justifyContent: 'center', marginTop: 8 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: getColor(ThemeColor.GREY_4),
  },
  markers: { flexDirection: 'row', alignItems: 'center' },
  quarter: { marginLeft: '22%' },
  flex: { flex: 1 },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepFirst: { marginTop: 4 },
  stepSecond: { marginTop: 4, marginLeft: '20%' },
});
