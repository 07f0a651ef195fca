import React, { useId } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type BoxShadowValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { getColor, ThemeColor } from '../theme/theme_color';

export enum ButtonSize {
  WRAP = 'WRAP',
  FULL = 'FULL',
}

/** @named the member's text form, as the enumeration prints it */
export function buttonSizeText(size: ButtonSize): string {
  return `ButtonSize.${size}`;
}

/** A linear gradient from `begin` to `end` (fractions of the box, default left to right). */
export interface VnLinearGradient {
  colors: string[];
  stops?: number[];
  begin?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface VnBorder {
  width?: number;
  color?: string;
  style?: 'solid' | 'dotted' | 'dashed';
}

export type VnBorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export type VnInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export interface VnButtonProps {
  child?: React.ReactNode;
  onTap?: () => void;
  /** The press begins on the button (a finger, a pointer or a key down on it). */
  onPressIn?: () => void;
  width?: ButtonSize;
  loading?: boolean;
  backgroundColor?: string;
  backgroundColorGradient?: VnLinearGradient;
  border?: VnBorder;
  borderRadius?: VnBorderRadius;
  boxShadow?: BoxShadowValue[];
  padding?: VnInsets;
  margin?: VnInsets;
  splashColor?: string;
  /** Layout of the outer box in its parent (flex shares, alignment). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function insetsStyle(insets: VnInsets | undefined, kind: 'padding' | 'margin'): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const h = insets.horizontal;
  const v = insets.vertical;
  return {
    [`${kind}Left`]: insets.left ?? h ?? 0,
    [`${kind}Right`]: insets.right ?? h ?? 0,
    [`${kind}Top`]: insets.top ?? v ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? v ?? 0,
  };
}

export function radiusStyle(radius: VnBorderRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

// The package's web typings give `Defs` no children; its native ones, and both runtimes, do.
const Defs = SvgDefs as React.ComponentType<{ children?: React.ReactNode }>;

function GradientFill({ gradient }: { gradient: VnLinearGradient }) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const n = gradient.colors.length;
  const begin = gradient.begin ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  return (
    <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
          {gradient.colors.map((c, i) => (
            <Stop key={i} offset={gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0)} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The app's button: margin, a decorated box, a touch area with a ripple clipped to the corners
 * (no hover, focus or pressed highlight) and the padded content. While `loading` a spinner
 * replaces the content and taps still reach `onTap`.
 */
export function VnButton({
  child,
  onTap,
  onPressIn,
  width = ButtonSize.WRAP,
  loading = false,
  backgroundColor,
  backgroundColorGradient,
  border,
  borderRadius,
  boxShadow,
  padding,
  margin,
  splashColor,
  style,
  testID,
  accessibilityLabel,
}: VnButtonProps) {
  const full = width === ButtonSize.FULL;
  const box: ViewStyle = {
    ...radiusStyle(borderRadius),
    ...(border
      ? { borderWidth: border.width ?? 1, borderColor: border.color, borderStyle: border.style }
      : {}),
    ...(boxShadow?.length ? { boxShadow } : {}),
    backgroundColor: backgroundColorGradient ? undefined : backgroundColor,
  };
  const clip: ViewStyle = { ...radiusStyle(borderRadius), overflow: 'hidden' };
  return (
    <View style={[insetsStyle(margin, 'margin'), full ? styles.full : null, style]}>
      <View style={[box, full ? styles.full : null]}>
        <View style={[clip, full ? styles.full : null]}>
          {backgroundColorGradient ? <GradientFill gradient={backgroundColorGradient} /> : null}
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onTap}
            onPressIn={onPressIn}
            disabled={!onTap}
            android_ripple={Platform.OS === 'android' ? { color: splashColor, borderless: false } : undefined}
            style={[insetsStyle(padding, 'padding'), full ? styles.fullContent : null, styles.noOutline]}
          >
            {loading ? (
              <ActivityIndicator
                testID="vn-button-loading"
                size={20}
                color={getColor(ThemeColor.PRIMARY_DARK)}
                style={styles.spinner}
              />
            ) : (
              child
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  fullContent: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
  // The web draws a focus ring on pressables; the button shows no highlight in any state.
  noOutline:
    Platform.OS === 'web' ? ({ outlineStyle: 'none', cursor: 'pointer' } as unknown as ViewStyle) : {},
});
