import React from 'react';
import Svg, { Polyline } from 'react-native-svg';

/** The white back arrow of the file pages, 19 wide. */
export function WhiteBackArrow({ width = 19 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 19 19">
      <Polyline
        points="12.5,2 5,9.5 12.5,17"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
