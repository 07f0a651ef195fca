/*
 * Draws the toolbar glyphs of the editor, each as its own component with the shape written inline.
 * They share the same defaults, 18 wide in a dark grey, and pass size and test id to IconFrame.
 * Coordinates refer to an 18 by 18 box, so a larger width scales line thickness along with the
 * shape: at width 36 a stroke of 1.6 appears as 3.2.
 */
import React from 'react';
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// Editor toolbar glyphs, 18 logical pixels.

export function UndoIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  // The curve and the arrow head are separate shapes meeting at (5,7), so moving one means moving
  // the other.
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-undo'}>
      <Path d="M5 7h7a4 4 0 0 1 0 8H7" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Polyline
        points="8,4 5,7 8,10"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The mirror image of the undo glyph: x becomes 18 - x, so the arrow tip at (5,7) lands on (13,7).
 * Change both together to keep the pair symmetrical.
 */
export function RedoIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-redo'}>
      <Path d="M13 7H6a4 4 0 0 0 0 8h5" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Polyline
        points="10,4 13,7 10,10"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * Two outlined bowls stacked on one stem. The upper runs from 3 to 9.4, twice its radius of 3.2,
 * and the lower from there to 16, twice 3.3, so they share the middle line.
 */
export function BoldIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-bold'}>
      <Path
        d="M5 3h5a3.2 3.2 0 0 1 0 6.4H5zM5 9.4h5.8a3.3 3.3 0 0 1 0 6.6H5z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * A frame with a filled dot and a ridge line whose ends stay just inside the border.
 */
export function PictureIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-picture'}>
      <Rect x={2} y={3} width={14} height={12} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Circle cx={6.5} cy={7} r={1.4} fill={color} />
      <Polyline
        points="2.5,14 7.5,9.5 10.5,12 12.5,10.5 15.5,13.5"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The vertical lines sit 3.5 from either side of the frame, leaving the middle free for the solid
 * triangle.
 */
export function FilmIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-film'}>
      <Rect x={2} y={3} width={14} height={12} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Line x1={5.5} y1={3} x2={5.5} y2={15} stroke={color} strokeWidth={1.2} />
      <Line x1={12.5} y1={3} x2={12.5} y2={15} stroke={color} strokeWidth={1.2} />
      <Path d="M8 7.2v3.6L11 9z" fill={color} />
    </IconFrame>
  );
}

/**
 * The lens is unfilled, so the background shows through it and through the body.
 */
export function CameraIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-camera'}>
      <Path
        d="M2 6h3l1.5-2h5L13 6h3v9H2z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={10.3} r={2.8} fill="none" stroke={color} strokeWidth={1.5} />
    </IconFrame>
  );
}

/**
 * The two hooks are each other's half turn around the centre (9,9): the start (8.4,5.2) maps to
 * (9.6,12.8). The bar between them needs no fill setting, since a straight line encloses no area.
 */
export function LinkIcon({ width = 18, height, color = '#404040', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-link'}>
      <Path d="M7.5 10.5l3-3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M8.4 5.2l1.3-1.3a2.9 2.9 0 0 1 4.1 4.1l-1.3 1.3"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M9.6 12.8l-1.3 1.3a2.9 2.9 0 0 1-4.1-4.1l1.3-1.3"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
