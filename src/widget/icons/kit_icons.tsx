/*
 * The exported components each draw one SVG icon inside an IconFrame, which receives the requested
 * size and the grid (viewW by viewH) that the shapes' coordinates are written in. Defaults for
 * width, colour and test ID are filled in here, while height is handed on as given, undefined
 * included, except in LikeFilledIcon. The two alarm icons share one Bell; the others hold their
 * own shapes. Nothing keeps state, so the drawing follows from the props alone.
 */
import React from 'react';
import { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// The kit's own drawings (app bar, dialogs, pickers, the alarm bell): the signed-out screens draw
// these, so they live apart from the screens' sets, which load with their pages.

/** arrow-back */
export function ArrowBackIcon({ width = 10, height, color = '#000', testID }: IconProps) {
  // Round caps and joins add half the stroke, 0.9, around the points, so the shape runs from 0.1
  // to 9.9 across and 0.1 to 17.9 down. A stroke above 2 would cross the grid's edge.
  return (
    <IconFrame width={width} height={height} viewW={10} viewH={18} testID={testID ?? 'icon-arrow-back'}>
      <Polyline
        points="9,1 1,9 9,17"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** caution: a triangle with an exclamation mark */
export function CautionIcon({ width = 48, height, color = '#FFFFFF', testID }: IconProps) {
  // The stem ends at 29 plus its 1.7 cap, so at 30.7, and the dot starts at 35 - 2.2 = 32.8. Wider
  // strokes eat into that gap of 2.1 until the two merge.
  return (
    <IconFrame width={width} height={height} viewW={48} viewH={44} testID={testID ?? 'icon-caution'}>
      <Path d="M24 3 L45 41 L3 41 Z" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Line x1={24} y1={16} x2={24} y2={29} stroke={color} strokeWidth={3.4} strokeLinecap="round" />
      <Circle cx={24} cy={35} r={2.2} fill={color} />
    </IconFrame>
  );
}

/**
 * Returns a bare group without a frame, so the caller must place it in a 24 by 24 grid, as both
 * alarm icons do.
 */
function Bell({ color }: { color: string }) {
  return (
    <G>
      <Path
        d="M12 3.5c-3.6 0-6 2.7-6 6.2v4.6L4.2 17.2h15.6L18 14.3V9.7c0-3.5-2.4-6.2-6-6.2z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path
        d="M9.8 19.6a2.3 2.3 0 0 0 4.4 0"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
    </G>
  );
}

/** alarm: the bell */
export function AlarmIcon({ width = 24, height, color = '#000', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? 'icon-alarm'}>
      <Bell color={color} />
    </IconFrame>
  );
}

/** alarm-new: the bell with a red dot */
export function AlarmNewIcon({ width = 24, height, color = '#000', testID }: IconProps) {
  // The dot comes after the bell because SVG paints later shapes on top. Its red is fixed, so the
  // colour prop changes the bell alone.
  return (
    <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? 'icon-alarm-new'}>
      <Bell color={color} />
      <Circle cx={18.5} cy={5} r={3.2} fill="#EF6969" />
    </IconFrame>
  );
}

/** heart */
export function HeartIcon({ width = 14, height, color = '#F273C2', testID }: IconProps) {
  // The ends of each arc lie about 6.66 apart, more than twice the radius of 3.1, so SVG scales
  // the radius up to about 3.33 and each lobe becomes a half circle.
  return (
    <IconFrame width={width} height={height} viewW={14} viewH={12} testID={testID ?? 'icon-heart'}>
      <Path d="M7 11.5 L1.6 6.3 A3.1 3.1 0 0 1 7 2.4 A3.1 3.1 0 0 1 12.4 6.3 Z" fill={color} />
    </IconFrame>
  );
}

/** comment_simple: a speech bubble */
export function CommentSimpleIcon({ width = 14, height, color = '#6990EF', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={14} viewH={13} testID={testID ?? 'icon-comment-simple'}>
      <Path
        d="M2 1.5h10a1.2 1.2 0 0 1 1.2 1.2v6a1.2 1.2 0 0 1-1.2 1.2H6L3 12V9.9H2A1.2 1.2 0 0 1 .8 8.7v-6A1.2 1.2 0 0 1 2 1.5z"
        fill={color}
      />
    </IconFrame>
  );
}

/** like-filled: a thumb up */
export function LikeFilledIcon({ width = 8, height = 7, color = '#BFBFBF', testID }: IconProps) {
  // The height has a default too, so a caller that passes only width 16 still sends height 7 to
  // the frame. Pass both to resize it.
  return (
    <IconFrame width={width} height={height} viewW={8} viewH={7} testID={testID ?? 'icon-like-filled'}>
      <Rect x={0} y={3} width={1.6} height={4} fill={color} />
      <Path
        d="M2.2 3 L4 0.2 C4.7 0.2 5 0.7 4.9 1.3 L4.6 2.6 H7.1 C7.6 2.6 8 3.1 7.9 3.6 L7.3 6.3 C7.2 6.7 6.9 7 6.5 7 H2.2 Z"
        fill={color}
      />
    </IconFrame>
  );
}

/** varnelo-icon-x-black: a small cross */
export function XBlackIcon({ width = 8, height, color = '#000', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={8} viewH={8} testID={testID ?? 'icon-x-black'}>
      <Line x1={1} y1={1} x2={7} y2={7} stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Line x1={7} y1={1} x2={1} y2={7} stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/** check */
export function CheckIcon({ width = 9, height, color = '#000', testID }: IconProps) {
  // The default width is 9 but the grid is 10 wide, so edit the points in grid units and not in
  // drawn pixels.
  return (
    <IconFrame width={width} height={height} viewW={10} viewH={8} testID={testID ?? 'icon-check'}>
      <Polyline
        points="1,4.2 3.8,7 9,1"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
