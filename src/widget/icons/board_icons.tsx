/*
 * Draws the icons of the board screens. Most go through the icon factory as a name and a small
 * draw function, which gives them a common size, tint and test id. Outlined shapes take their line
 * settings from stroke(), while solid ones set fill themselves. Paths needed by more than one icon
 * are kept as constants, so the outlined and filled versions match.
 */
import React from 'react';
import { Circle, Path, Polyline, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// Our own drawings of the board screens' icons, on a 24 × 24 grid.

const stroke = (color: string, width = 1.8) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Size defaults to 24 and tint to black, and the test id is built from the name, as in
 * "icon-search". Renaming an icon therefore changes the id that tests can look up.
 */
function icon(name: string, draw: (color: string, filled: boolean) => React.ReactNode, filled = false) {
  return function BoardIcon({ width = 24, height, color = '#000', testID }: IconProps) {
    return (
      <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? `icon-${name}`}>
        {draw(color, filled)}
      </IconFrame>
    );
  };
}

/**
 * Shared by both like icons; an edit here changes the two together.
 */
const heart = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';
/**
 * Shared by the scrap icons and the bookmark.
 */
const ribbon = 'M7 3.5h10v17l-5-4-5 4z';

export const SearchIcon = icon('search', (c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
    <Path d="M15.5 15.5L20 20" {...stroke(c)} />
  </>
));
/**
 * The same kind of cross as the small close icon, but larger and with a stroke of 2.6 instead of
 * the default 1.8.
 */
export const CancelThickIcon = icon('cancel-thick', (c) => (
  <Path d="M6 6l12 12M18 6L6 18" {...stroke(c, 2.6)} />
));
export const CloseSmallIcon = icon('x', (c) => <Path d="M7 7l10 10M17 7L7 17" {...stroke(c)} />);
export const MoreVerticalIcon = icon('more-vertical', (c) => (
  <>
    <Circle cx={12} cy={5} r={1.7} fill={c} />
    <Circle cx={12} cy={12} r={1.7} fill={c} />
    <Circle cx={12} cy={19} r={1.7} fill={c} />
  </>
));
export const LikeOutlinedIcon = icon('like-outlined', (c) => <Path d={heart} {...stroke(c)} />);
/**
 * The stroke is kept beside the fill at the outlined icon's width of 1.8, so the heart keeps the
 * same outer size when a screen swaps one for the other.
 */
export const LikeFilledBigIcon = icon('like-filled', (c) => (
  <Path d={heart} fill={c} stroke={c} strokeWidth={1.8} />
));
export const ScrapOutlinedIcon = icon('scrap-outlined', (c) => <Path d={ribbon} {...stroke(c)} />);
export const ScrapFilledIcon = icon('scrap-filled', (c) => (
  <Path d={ribbon} fill={c} stroke={c} strokeWidth={1.8} />
));
/**
 * Filled without a stroke, which makes it slightly slimmer than the filled scrap icon drawn from
 * the same path.
 */
export const BookmarkIcon = icon('bookmark', (c) => <Path d={ribbon} fill={c} />);
export const CommentOutlinedIcon = icon('comment-outlined', (c) => (
  <Path d="M4 5h16v11H9l-5 4z" {...stroke(c)} />
));
export const BoardOutlinedIcon = icon('board-outlined', (c) => (
  <>
    <Rect x={5} y={3.5} width={14} height={17} rx={2} {...stroke(c)} />
    <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" {...stroke(c)} />
  </>
));
/**
 * A polyline is filled by default, so the 'none' from stroke() is what keeps this an open chevron
 * and not a triangle.
 */
export const ArrowRightIcon = icon('arrow-right', (c) => <Polyline points="9,5 16,12 9,19" {...stroke(c)} />);
export const ListUpIcon = icon('list-up', (c) => <Polyline points="6,15 12,9 18,15" {...stroke(c)} />);
export const ListDownIcon = icon('list-down', (c) => <Polyline points="6,9 12,15 18,9" {...stroke(c)} />);
/**
 * The tint colours the disc only; the check mark stays white, so a white tint would hide it.
 */
export const CertIcon = icon('cert', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} fill={c} />
    <Polyline points="7.5,12.5 10.8,15.5 16.5,9" {...stroke('#FFFFFF', 2.2)} />
  </>
));
export const ImageMarkIcon = icon('image', (c) => (
  <>
    <Rect x={3.5} y={5} width={17} height={14} rx={2} {...stroke(c)} />
    <Circle cx={9} cy={10} r={1.6} fill={c} />
    <Path d="M4 17l5-5 4 4 3-3 4 4" {...stroke(c)} />
  </>
));
export const NewsIcon = icon('news', (c) => (
  <>
    <Path d="M4 10v4h3l6 4V6L7 10z" fill={c} />
    <Path d="M16.5 9a4 4 0 0 1 0 6" {...stroke(c)} />
  </>
));
/**
 * The backdrop is a fixed black at about 53% opacity (88 in hex is 136 of 255), and the tint
 * reaches only the text lines.
 */
export const DescriptionIcon = icon('description', (c) => (
  <>
    <Rect x={4} y={4} width={16} height={16} rx={3} fill="#00000088" />
    <Path d="M8 9h8M8 12h8M8 15h5" {...stroke(c)} />
  </>
));
export const ReCommentIcon = icon('recomment', (c) => <Path d="M7 5v8h10M14 10l3 3-3 3" {...stroke(c)} />);
export const VoteIcon = icon('vote', (c) => (
  <>
    <Rect x={4} y={4} width={16} height={16} rx={3} {...stroke(c)} />
    <Polyline points="8,12 11,15 16,9" {...stroke(c)} />
  </>
));
export const DragHandleIcon = icon('drag-handle', (c) => <Path d="M6 8h12M6 12h12M6 16h12" {...stroke(c)} />);
