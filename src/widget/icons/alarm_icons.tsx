/*
 * Draws the icons of the alarm screen as stroked vector shapes. The icon factory turns a name and
 * a draw function into a component that handles size, tint and test id, and IconFrame does the
 * scaling. The tab icons are written out by hand because their look also depends on whether the
 * tab is active.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// Our own drawings of the alarm screen's icons, on a 24 × 24 grid.

const stroke = (color: string, width = 1.8) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The returned component calls draw with the current tint on each render. Without a testID the
 * name supplies one, for example "icon-alarm-read".
 */
function icon(name: string, draw: (color: string) => React.ReactNode) {
  return function AlarmIcon({ width = 24, height, color = '#000', testID }: IconProps) {
    return (
      <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? `icon-${name}`}>
        {draw(color)}
      </IconFrame>
    );
  };
}

/**
 * Only the body of the bell; the icons that use it add the clapper as a separate short line.
 */
const bell = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z';

export const NotificationMegaphoneIcon = icon('notification-megaphone', (c) => (
  <>
    <Path d="M4 10h3l9-5v14l-9-5H4z" {...stroke(c)} />
    <Path d="M7.5 14.2l1.3 5h2.4l-1.1-4.4" {...stroke(c)} />
  </>
));
export const NotificationCommentIcon = icon('notification-comment', (c) => (
  <Path d="M4 5h16v11H9l-5 4z" {...stroke(c)} />
));
export const NotificationRecommentIcon = icon('notification-recomment', (c) => (
  <>
    <Path d="M6 4v7a3 3 0 0 0 3 3h10" {...stroke(c)} />
    <Path d="M15 10l4 4-4 4" {...stroke(c)} />
  </>
));
export const NotificationLikeIcon = icon('notification-like', (c) => (
  <Path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" {...stroke(c)} />
));
export const NotificationGeneralIcon = icon('notification-general', (c) => (
  <>
    <Path d={bell} {...stroke(c)} />
    <Path d="M10 20.5h4" {...stroke(c)} />
  </>
));
export const AlarmReadIcon = icon('alarm-read', (c) => (
  <>
    <Circle cx={12} cy={12} r={8} {...stroke(c)} />
    <Path d="M8 12.2l2.7 2.6L16 9.5" {...stroke(c)} />
  </>
));
/** The alarm screen's tab icons: filled while their tab is active. */
export function AlarmTabIcon({ active, color = '#000', width = 24 }: IconProps & { active: boolean }) {
  // The fill has to come after the spread, because stroke() already sets fill to 'none' and the
  // later prop wins.
  return (
    <IconFrame width={width} viewW={24} viewH={24} testID={`icon-alarm_${active ? 'active' : 'inactive'}`}>
      <Path d={bell} {...stroke(color)} fill={active ? color : 'none'} />
      <Path d="M10 20.5h4" {...stroke(color)} />
    </IconFrame>
  );
}
export function MessageTabIcon({ active, color = '#000', width = 24 }: IconProps & { active: boolean }) {
  // An active envelope is filled with the tint, so its flap line switches to white; in the same
  // tint it would vanish into the body.
  return (
    <IconFrame width={width} viewW={24} viewH={24} testID={`icon-message_${active ? 'active' : 'inactive'}`}>
      <Rect x={3.5} y={5.5} width={17} height={13} rx={2} {...stroke(color)} fill={active ? color : 'none'} />
      <Path d="M4 7l8 6 8-6" {...stroke(active ? '#fff' : color)} />
    </IconFrame>
  );
}
