import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The web build draws the kit's vector pictures with the browser's own SVG elements, so the
// buttons and bars of the first page carry no drawing library (metro.config.js points
// `react-native-svg` here on the web). Every element the library names is here, so a new icon
// cannot reach a missing one.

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
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Image = element('image');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Mask = element('mask');
export const Path = element('path');
export const Pattern = element('pattern');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
export const TSpan = element('tspan');
export const Use = element('use');
const SvgSymbol = element('symbol');
export { Svg, SvgSymbol as Symbol };
