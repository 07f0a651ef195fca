/*
 * Draws the tab bar's icons as stroked SVG shapes. Each is laid out in a 20 by 20 view box, so
 * size scales the shape and its line width together: at size 40 a stroke of 1.6 is drawn 3.2 wide.
 * The bar passes a tint for the active tab alone, and that tint replaces every stroke colour of
 * the icon.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface TabIconProps {
  /** Tint for the active tab; the inactive icon keeps its own colours. */
  tint?: string;
  size?: number;
}

// Our own drawings of the five tab icons (home, timetable, board, mentoring, my page).

export function HomeTabIcon({ tint, size = 20 }: TabIconProps) {
  const c = tint ?? '#000000';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2.5 9 L10 2.5 L17.5 9 V17.5 H12.5 V12 H7.5 V17.5 H2.5 Z"
        fill="none"
        stroke={c}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Without a tint the frame and the grid lines have different colours; a tint gives both the same
 * one.
 */
export function TimetableTabIcon({ tint, size = 20 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect
        x={2.5}
        y={3.5}
        width={15}
        height={14}
        rx={2}
        fill="none"
        stroke={tint ?? '#404040'}
        strokeWidth={1.6}
      />
      <Path d="M2.5 8 H17.5 M7.5 8 V17.5 M12.5 8 V17.5" stroke={tint ?? '#6990EF'} strokeWidth={1.4} />
    </Svg>
  );
}

export function BoardTabIcon({ tint, size = 20 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect
        x={3}
        y={2.5}
        width={14}
        height={15}
        rx={2}
        fill="none"
        stroke={tint ?? '#404040'}
        strokeWidth={1.6}
      />
      <Path
        d="M6 7 H14 M6 10 H14 M6 13 H11"
        stroke={tint ?? '#6990EF'}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The rear bubble is an open path, with no closing Z: nothing is filled, so a closed outline would
 * show through the front bubble.
 */
export function MentoringTabIcon({ tint, size = 20 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M3 4 H13 V11 H7 L4 14 V11 H3 Z"
        fill="none"
        stroke={tint ?? '#404040'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M15 7 H17 V14 H16 V16.5 L13.5 14 H9 V12.5"
        fill="none"
        stroke={tint ?? '#6990EF'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The head's stroke ends at 6.5 + 3.6 + 0.8 = 10.9 and the shoulders' begins at 11.8 - 0.8 = 11,
 * so the two barely clear each other.
 */
export function MyTabIcon({ tint, size = 20 }: TabIconProps) {
  const c = tint ?? '#000000';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={6.5} r={3.6} fill="none" stroke={c} strokeWidth={1.6} />
      <Path
        d="M3 17.5 C3.8 13.5 6.6 11.8 10 11.8 C13.4 11.8 16.2 13.5 17 17.5"
        fill="none"
        stroke={c}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
