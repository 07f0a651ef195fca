/*
 * Builds 24 by 24 line icons from small draw functions. The icon factory supplies the frame, the
 * default size and colour and the test ID, then calls the draw function with the resolved colour;
 * stroke turns that colour into the shared line props. NextStepLineIcon has its own frame because
 * its grid is 48 wide.
 */
import React from 'react';
import { Circle, Path, Polyline, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// Our own drawings of the square's icons, on a 24 × 24 grid.

const stroke = (color: string, width = 1.8) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Runs once per icon as the module loads, so each exported component keeps one identity across
 * renders. The name is used for the default test ID alone: 'archive' gives icon-archive.
 */
function icon(name: string, draw: (color: string) => React.ReactNode) {
  return function PavuIcon({ width = 24, height, color = '#000', testID }: IconProps) {
    return (
      <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? `icon-${name}`}>
        {draw(color)}
      </IconFrame>
    );
  };
}

export const ArchiveIcon = icon('archive', (c) => (
  <>
    <Rect x={3.5} y={4} width={17} height={5} rx={1} {...stroke(c)} />
    <Path d="M5 9v10.5h14V9M10 13h4" {...stroke(c)} />
  </>
));
export const ArrowBottomIcon = icon('arrow-bottom-2', (c) => (
  <Polyline points="6,9 12,15 18,9" {...stroke(c)} />
));
/**
 * The test ID follows the string as spelled here, so a lookup needs icon-pavy-write.
 */
export const PavuWriteIcon = icon('pavy-write', (c) => (
  <>
    <Path d="M5 19l1-4 9.5-9.5 3 3L9 18l-4 1z" {...stroke(c)} />
    <Path d="M13.5 7.5l3 3" {...stroke(c)} />
  </>
));
export const SortingIcon = icon('sorting', (c) => (
  <>
    <Path d="M8 4v16M4.5 7.5L8 4l3.5 3.5" {...stroke(c)} />
    <Path d="M16 20V4M12.5 16.5L16 20l3.5-3.5" {...stroke(c)} />
  </>
));
/**
 * The half-unit segment at the top shows as a dot: its round caps of 1.1 stretch it from 6.4 to
 * 9.1, just clear of the stem, which starts at 9.9.
 */
export const InfoIcon = icon('info', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...stroke(c)} />
    <Path d="M12 11v6M12 7.5v.5" {...stroke(c, 2.2)} />
  </>
));
export const AddCircleIcon = icon('add-circle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9.5} {...stroke(c)} />
    <Path d="M12 7.5v9M7.5 12h9" {...stroke(c)} />
  </>
));
/** The next-step line: a long thin arrow to the right, drawn wide (48 × 24). */
export function NextStepLineIcon({ width = 48, height, color = '#000', testID }: IconProps) {
  // The shaft ends at 3 + 41 = 44, the same x as the arrowhead's tip at 36 + 8, so change both
  // together.
  return (
    <IconFrame width={width} height={height} viewW={48} viewH={24} testID={testID ?? 'icon-next-step-line'}>
      <Path d="M3 12h41M36 5l8 7-8 7" {...stroke(color, 2)} />
    </IconFrame>
  );
}
export const AddIcon = icon('add', (c) => <Path d="M12 4v16M4 12h16" {...stroke(c, 2.4)} />);
export const PavuQuestionIcon = icon('pavy-question', (c) => (
  <>
    <Path d="M4 5h16v11H10l-4 3v-3H4z" {...stroke(c)} />
    <Path d="M10 9a2 2 0 1 1 3 1.7c-.6.4-1 .8-1 1.5M12 14v.3" {...stroke(c)} />
  </>
));
