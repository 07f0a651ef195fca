import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The long right arrow at the end of the settings rows. */
export function ArrowRightLong({ color = '#000000', width = 16 }: { color?: string; width?: number }) {
  return (
    <Svg width={width} height={(width * 10) / 16} viewBox="0 0 16 10" fill="none">
      <Path
        d="M1 5h13M10 1l4 4-4 4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
