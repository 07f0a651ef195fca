import React from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  width?: number;
  height?: number;
  /** Tint; each icon has its own default. */
  color?: string;
  testID?: string;
}

/** An SVG in a viewBox, scaled to `width`; `height` follows the aspect ratio unless given. */
export function IconFrame({
  width,
  height,
  viewW,
  viewH,
  testID,
  children,
}: {
  width?: number;
  height?: number;
  viewW: number;
  viewH: number;
  testID?: string;
  children: React.ReactNode;
}) {
  const w = width ?? (height !== undefined ? (height * viewW) / viewH : viewW);
  const h = height ?? (w * viewH) / viewW;
  return (
    <Svg testID={testID} width={w} height={h} viewBox={`0 0 ${viewW} ${viewH}`}>
      {children}
    </Svg>
  );
}
