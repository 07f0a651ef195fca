import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The web build draws the kit's vector pictures with the browser's own SVG elements: the few shapes
// the app uses need no drawing library (metro.config.js points `react-native-svg` here on the web).

type Props = Record<string, unknown> & {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

function domProps({ testID, style, ...rest }: Props): Record<string, unknown> {
  const out: Record<string, unknown> = { ...rest };
  if (testID !== undefined) out['data-testid'] = testID;
  if (style !== undefined) out.style = StyleSheet.flatten(style);
  return out;
}

const element = (tag: string) => {
  const Shape = (props: Props) => React.createElement(tag, domProps(props));
  Shape.displayName = tag;
  return Shape;
};

export default function Svg(props: Props) {
  return React.createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...domProps(props) });
}

export const Circle = element('circle');
export const Defs = element('defs');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Polyline = element('polyline');
export const Rect = element('rect');
export const Stop = element('stop');
export { Svg };
