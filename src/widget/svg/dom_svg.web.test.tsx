/*
 * Calls the web SVG components as plain functions and inspects the React elements they return, so
 * nothing is rendered. A small helper merges each element's tag with its props into one flat
 * object, which lets a single match check both.
 */
import type React from 'react';
import { Path, Stop, Svg } from './dom_svg.web';

const propsOf = (node: React.ReactElement) => ({
  type: node.type,
  ...(node.props as Record<string, unknown>),
});

describe('the DOM shapes of the web build', () => {
  it('gives the svg element the test id as a data attribute and one style object', () => {
    const svg = propsOf(
      Svg({ testID: 'icon', width: 24, viewBox: '0 0 24 12', style: [{ position: 'absolute' }, { top: 0 }] }),
    );
    expect(svg).toMatchObject({
      type: 'svg',
      'data-testid': 'icon',
      width: 24,
      viewBox: '0 0 24 12',
      style: { position: 'absolute', top: 0 },
    });
    // `toMatchObject` ignores extra keys, so a `testID` left among the props would go unnoticed
    // without this check.
    expect(svg).not.toHaveProperty('testID');
  });

  it.each([
    [Path, 'path', { d: 'M0 0L24 12', strokeWidth: 1.6, strokeLinecap: 'round' }],
    [Stop, 'stop', { offset: '0', stopColor: '#fff', stopOpacity: 0.5 }],
  ])('passes the shape props of %p on to its element', (Shape, tag, props) => {
    expect(propsOf(Shape(props))).toEqual({ type: tag, ...props });
  });
});
