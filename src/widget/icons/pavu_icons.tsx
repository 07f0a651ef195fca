import React from 'react';
import { Path, Polyline, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// Our own drawings of the square's icons, on a 24 × 24 grid.

const stroke = (color: string, width = 1.8) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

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
