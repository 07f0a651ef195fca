import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { IconFrame, type IconProps } from './icon_base';

// Our own drawings of the message screens' icons, on a 24 × 24 grid.

const stroke = (color: string, width = 1.8) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

function icon(name: string, draw: (color: string) => React.ReactNode) {
  return function MessageIcon({ width = 24, height, color = '#000', testID }: IconProps) {
    return (
      <IconFrame width={width} height={height} viewW={24} viewH={24} testID={testID ?? `icon-${name}`}>
        {draw(color)}
      </IconFrame>
    );
  };
}

/** The mask that stands for an anonymous partner. */
export const MessageAnonymousIcon = icon('message-anonymous', (c) => (
  <>
    <Path
      d="M3.5 8.5c3-1.6 14-1.6 17 0 0 5-2.4 8-5 8-1.6 0-2.2-1.6-3.5-1.6S10.1 16.5 8.5 16.5c-2.6 0-5-3-5-8z"
      {...stroke(c)}
    />
    <Circle cx={8.6} cy={11} r={1.3} fill={c} />
    <Circle cx={15.4} cy={11} r={1.3} fill={c} />
  </>
));

/** The ring around an anonymous room's mask in the room list. */
export const MessageAnonymousBorderIcon = icon('message-anonymous-border', (c) => (
  <Circle cx={12} cy={12} r={10.5} {...stroke(c, 1.2)} />
));

/** The badge of a room with an unseen message. */
export const MessageUnreadBadge = icon('message-active', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M7 9.5h10v6H7zM7 9.5l5 3.5 5-3.5" {...stroke('#fff', 1.4)} />
  </>
));

/** The send button: a paper plane. */
export const MessageSendIcon = icon('message-send', (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={c} />
    <Path d="M6.5 11.6l10.5-4.6-4 10.4-1.9-4.1z" {...stroke('#fff', 1.5)} />
  </>
));

/** A caution mark in a circle (blocked and anonymity notices). */
export const MessageCautionIcon = icon('message-caution', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...stroke(c)} />
    <Path d="M12 7.5v5.5" {...stroke(c)} />
    <Circle cx={12} cy={16.3} r={1.1} fill={c} />
  </>
));

/** The community notice's mark: a speech bubble. */
export const CommunityCautionIcon = icon('message-caution-community', (c) => (
  <>
    <Path d="M4 5.5h16v10H10l-4 3.5v-3.5H4z" {...stroke(c)} />
    <Path d="M12 8v3.5" {...stroke(c)} />
    <Circle cx={12} cy={13.4} r={0.9} fill={c} />
  </>
));

/** The long arrow between the two sides of a conversation. */
export const ArrowRightLongIcon = icon('arrow-right-long', (c) => (
  <Path d="M2.5 12h19M16.5 7l5 5-5 5" {...stroke(c)} />
));
