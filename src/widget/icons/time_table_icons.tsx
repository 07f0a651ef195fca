/*
 * Draws the timetable icons as SVG shapes, each in an IconFrame with its own grid. The five
 * favourite icons are thin wrappers that pick a size, a colour, a fill and a test ID for the one
 * private Star; the other icons hold their shapes themselves. Shapes are placed by hand in grid
 * units, so a change of stroke width or position has to be checked against the grid's edges and
 * the neighbouring shapes. No state is kept between renders.
 */
import React from 'react';
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// The timetable screens' drawings, named after their image files.

const STAR = 'M10 1.6 L12.5 7 L18.4 7.6 L14 11.6 L15.2 17.4 L10 14.5 L4.8 17.4 L6 11.6 L1.6 7.6 L7.5 7 Z';

/**
 * The outline is stroked in both cases; filled only decides whether the inside takes the same
 * colour or stays open, letting the background show. The test ID is required here, unlike in
 * IconProps, so each wrapper has to name its own. With half the 1.5 stroke added, the star spans
 * 0.85 to 18.15 down a grid 19 high.
 */
function Star({ width, height, color, filled, testID }: IconProps & { filled: boolean; testID: string }) {
  return (
    <IconFrame width={width} height={height} viewW={20} viewH={19} testID={testID}>
      <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** varnelo-icon-timetable-favorite */
export const TimeTableFavoriteIcon = ({ width = 24, height, color = '#00CBBC', testID }: IconProps) => (
  <Star width={width} height={height} color={color} filled testID={testID ?? 'icon-timetable-favorite'} />
);

/** varnelo-icon-timetable-favorite-unselected */
export const TimeTableFavoriteUnselectedIcon = ({
  width = 24,
  height,
  color = '#A6A6A6',
  testID,
}: IconProps) => (
  <Star
    width={width}
    height={height}
    color={color}
    filled={false}
    testID={testID ?? 'icon-timetable-favorite-unselected'}
  />
);

/** varnelo-icon-timetable-favorite-small */
export const TimeTableFavoriteSmallIcon = ({ width = 16, height, color = '#00CBBC', testID }: IconProps) => (
  <Star
    width={width}
    height={height}
    color={color}
    filled
    testID={testID ?? 'icon-timetable-favorite-small'}
  />
);

/** varnelo-icon-timetable-favorite-category */
export const TimeTableFavoriteCategoryIcon = ({
  width = 14,
  height,
  color = '#00CBBC',
  testID,
}: IconProps) => (
  <Star
    width={width}
    height={height}
    color={color}
    filled
    testID={testID ?? 'icon-timetable-favorite-category'}
  />
);

/** varnelo-icon-timetable-favorite-category-unselected */
export const TimeTableFavoriteCategoryUnselectedIcon = ({
  width = 14,
  height,
  color = '#D7D7D7',
  testID,
}: IconProps) => (
  <Star
    width={width}
    height={height}
    color={color}
    filled
    testID={testID ?? 'icon-timetable-favorite-category-unselected'}
  />
);

/** varnelo-icon-timetable-setting: a gear */
export function TimeTableSettingIcon({ width = 24, height, color = '#000', testID }: IconProps) {
  // Eight angles in degrees, 45 apart, one per tooth. Each value also serves as the React key
  // below, so they must stay distinct.
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <IconFrame
      width={width}
      height={height}
      viewW={24}
      viewH={24}
      testID={testID ?? 'icon-timetable-setting'}
    >
      {teeth.map((deg) => {
        // Math.cos and Math.sin take radians. For 45 degrees r is about 0.785, and the tooth runs
        // from 12 + 0.707 * 7 = 16.95 to 12 + 0.707 * 9.5 = 18.72 on both axes. As y grows
        // downwards in SVG, 90 degrees points to the bottom.
        const r = (deg * Math.PI) / 180;
        // A tooth starts at radius 7, inside the ring's outer edge at 6.5 + 0.8 = 7.3, so no gap
        // shows between them. Its tip reaches 9.5 + 1.3 = 10.8, within the 12 units available.
        return (
          <Line
            key={deg}
            x1={12 + Math.cos(r) * 7}
            y1={12 + Math.sin(r) * 7}
            x2={12 + Math.cos(r) * 9.5}
            y2={12 + Math.sin(r) * 9.5}
            stroke={color}
            strokeWidth={2.6}
            strokeLinecap="round"
          />
        );
      })}
      <Circle cx={12} cy={12} r={6.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={1.6} />
    </IconFrame>
  );
}

/** varnelo-icon-timetable-semester: a list */
export function TimeTableSemesterIcon({ width = 24, height, color = '#000', testID }: IconProps) {
  // Each number is a row's y and also its key, so the three must differ. The fragment is written
  // out because the short form cannot carry a key. A bullet ends at 5.8 and its line, cap
  // included, starts at 7.7.
  return (
    <IconFrame
      width={width}
      height={height}
      viewW={24}
      viewH={24}
      testID={testID ?? 'icon-timetable-semester'}
    >
      {[6, 12, 18].map((y) => (
        <React.Fragment key={y}>
          <Circle cx={4.5} cy={y} r={1.3} fill={color} />
          <Line x1={8.5} y1={y} x2={20.5} y2={y} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        </React.Fragment>
      ))}
    </IconFrame>
  );
}

/** varnelo-icon-timetable-plus */
export function TimeTablePlusIcon({ width = 24, height, color = '#000', testID }: IconProps) {
  // The box's stroke reaches from 2.2 to 21.8, and both arms run from 8 to 16 so that they cross
  // at the centre, 12.
  return (
    <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? 'icon-timetable-plus'}>
      <Rect x={3} y={3} width={18} height={18} rx={5} fill="none" stroke={color} strokeWidth={1.6} />
      <Line x1={12} y1={8} x2={12} y2={16} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={8} y1={12} x2={16} y2={12} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}

/** varnelo-icon-timetable-changetimeline1: a small chevron down */
export function TimeTableChangeTimelineIcon({ width = 12, height, color = '#000', testID }: IconProps) {
  // The default test ID leaves out the 1 that ends the image name.
  return (
    <IconFrame
      width={width}
      height={height}
      viewW={12}
      viewH={8}
      testID={testID ?? 'icon-timetable-changetimeline'}
    >
      <Polyline
        points="1.5,1.5 6,6 10.5,1.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** varnelo-icon-timetable-trash */
export function TimeTableTrashIcon({ width = 18, height, color = '#A6A6A6', testID }: IconProps) {
  // The can's outline is left open at the top, since the lid line at y 4.5 closes it. The handle
  // also ends at 4.5, so all three move together.
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-timetable-trash'}>
      <Line x1={2.5} y1={4.5} x2={15.5} y2={4.5} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M7 4.5 V2.5 H11 V4.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M4 4.5 L5 16 H13 L14 4.5"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Line x1={7.5} y1={7.5} x2={7.5} y2={13} stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Line x1={10.5} y1={7.5} x2={10.5} y2={13} stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The edit button's pencil. */
export function PencilIcon({ width = 18, height, color = '#A6A6A6', testID }: IconProps) {
  // The short line marks off the pencil's end and touches both long edges exactly: x + y is 15.4
  // along the upper edge and 20.6 along the lower, as it is at the line's two ends. It has no
  // round caps, which would stick out past the outline.
  return (
    <IconFrame width={width} height={height} viewW={18} viewH={18} testID={testID ?? 'icon-pencil'}>
      <Path
        d="M3 15 L3.8 11.6 L12.2 3.2 L14.8 5.8 L6.4 14.2 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Line x1={10.6} y1={4.8} x2={13.2} y2={7.4} stroke={color} strokeWidth={1.5} />
    </IconFrame>
  );
}

/** varnelo-icon-selected: a check mark */
export function SelectedIcon({ width = 16, height, color = '#00CBBC', testID }: IconProps) {
  // Half the stroke is 1, which leaves a margin of 0.5 on every side of the 16 by 12 grid; a
  // thicker line would soon be cut.
  return (
    <IconFrame width={width} height={height} viewW={16} viewH={12} testID={testID ?? 'icon-selected'}>
      <Polyline
        points="1.5,6 6,10.5 14.5,1.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** varnelo-icon-cancel-light: a thin cross */
export function CancelLightIcon({ width = 16, height, color = '#000', testID }: IconProps) {
  return (
    <IconFrame width={width} height={height} viewW={16} viewH={16} testID={testID ?? 'icon-cancel-light'}>
      <Line x1={2} y1={2} x2={14} y2={14} stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Line x1={14} y1={2} x2={2} y2={14} stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </IconFrame>
  );
}

/** varnelo-icon-x-circle */
export function XCircleIcon({ width = 16, height, color = '#00CBBC', testID }: IconProps) {
  // The cross must follow the disc to be painted over it. It is fixed white, so the colour prop
  // sets the disc alone, and a white disc would hide the cross.
  return (
    <IconFrame width={width} height={height} viewW={16} viewH={16} testID={testID ?? 'icon-x-circle'}>
      <Circle cx={8} cy={8} r={7.5} fill={color} />
      <Line x1={5.2} y1={5.2} x2={10.8} y2={10.8} stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      <Line x1={10.8} y1={5.2} x2={5.2} y2={10.8} stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </IconFrame>
  );
}

/** varnleo-icon-search-magnify */
export function SearchMagnifyIcon({ width = 20, height, color = '#000', testID }: IconProps) {
  // The lens's stroke ends about 13.38 along the diagonal (8.5 + 6.9 * 0.707), so a handle
  // starting at 13 overlaps it and the two look joined.
  return (
    <IconFrame width={width} height={height} viewW={20} viewH={20} testID={testID ?? 'icon-search-magnify'}>
      <Circle cx={8.5} cy={8.5} r={6} fill="none" stroke={color} strokeWidth={1.8} />
      <Line x1={13} y1={13} x2={18} y2={18} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

/** varnelo-icon-x: the time picker's close */
export function XIcon({ width = 14, height, color = '#000', testID }: IconProps) {
  // With caps of 0.8 the cross spans 0.7 to 13.3 of the 14 units.
  return (
    <IconFrame width={width} height={height} viewW={14} viewH={14} testID={testID ?? 'icon-x'}>
      <Line x1={1.5} y1={1.5} x2={12.5} y2={12.5} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={12.5} y1={1.5} x2={1.5} y2={12.5} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </IconFrame>
  );
}
