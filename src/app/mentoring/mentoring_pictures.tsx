import React from 'react';
import Svg, { Circle, Defs as SvgDefs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The mentoring tab's pictures, drawn here: the steps' rendered objects (a mail between clouds, a
// calendar with a clock, an ID card, a notification bell) and the reviewers' portraits.

export type StepPictureKind = 'mail' | 'calendar' | 'idCard' | 'notification';

const SHADE = '#E3E8EE';
// The installed types give Defs no children.
const Defs = SvgDefs as React.ComponentType<{ children?: React.ReactNode }>;

function Shine({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

const DRAWINGS: Record<StepPictureKind, React.ReactNode> = {
  // A yellow mail with three white clouds around it.
  mail: (
    <>
      <Shine id="mail" from="#FFE27A" to="#F7B928" />
      <Circle cx={14} cy={20} r={8} fill="#FFFFFF" stroke={SHADE} />
      <Circle cx={50} cy={16} r={7} fill="#FFFFFF" stroke={SHADE} />
      <Circle cx={52} cy={48} r={6} fill="#FFFFFF" stroke={SHADE} />
      <Rect x={12} y={24} width={40} height={28} rx={4} fill="url(#mail)" />
      <Path d="M12 27l20 14 20-14" fill="none" stroke="#E09A12" strokeWidth={2.5} strokeLinejoin="round" />
    </>
  ),
  // A calendar page with a clock at its corner.
  calendar: (
    <>
      <Shine id="calendar" from="#FFFFFF" to="#DCE6F2" />
      <Rect x={8} y={12} width={40} height={38} rx={5} fill="url(#calendar)" stroke={SHADE} />
      <Rect x={8} y={12} width={40} height={10} rx={5} fill="#F26D6D" />
      <Rect x={16} y={8} width={4} height={9} rx={2} fill="#8A94A6" />
      <Rect x={36} y={8} width={4} height={9} rx={2} fill="#8A94A6" />
      <Path
        d="M15 30h6M25 30h6M35 30h6M15 38h6M25 38h6"
        stroke="#B8C2D0"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={46} cy={46} r={12} fill="#FFFFFF" stroke="#4A9FE8" strokeWidth={3} />
      <Path d="M46 39v7l5 3" fill="none" stroke="#4A9FE8" strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  // An ID card: a portrait, and lines of text beside it.
  idCard: (
    <>
      <Shine id="card" from="#7CC4F8" to="#3D8FE0" />
      <Rect x={6} y={14} width={52} height={36} rx={6} fill="url(#card)" />
      <Rect x={26} y={10} width={12} height={7} rx={2} fill="#8A94A6" />
      <Circle cx={20} cy={29} r={6} fill="#FFFFFF" />
      <Path d="M11 43c1-6 5-8 9-8s8 2 9 8z" fill="#FFFFFF" />
      <Path d="M34 28h16M34 35h12M34 42h14" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  // A notification bell with a badge.
  notification: (
    <>
      <Shine id="bell" from="#FFD36B" to="#F29A1F" />
      <Path d="M32 10c-9 0-15 7-15 16v10l-5 7h40l-5-7V26c0-9-6-16-15-16z" fill="url(#bell)" />
      <Circle cx={32} cy={48} r={5} fill="#E08A10" />
      <Circle cx={47} cy={14} r={7} fill="#F26D6D" />
      <Path d="M47 10.5v4.5M47 17.6v.4" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
};

/** A step card's picture, 64 × 64 by default. */
export function StepPicture({ kind, size = 64 }: { kind: StepPictureKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={`mentoring-step-picture-${kind}`}>
      {DRAWINGS[kind]}
    </Svg>
  );
}

/** A reviewer's portrait in a small circle: a head and shoulders on the reviewer's colour. */
export function ReviewerPicture({ color, size = 28 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="mentoring-reviewer-picture">
      <Circle cx={14} cy={14} r={14} fill={color} />
      <Circle cx={14} cy={11} r={5} fill="#FFFFFF" />
      <Path d="M5 24c1.5-5 5-7 9-7s7.5 2 9 7a14 14 0 0 1-18 0z" fill="#FFFFFF" />
    </Svg>
  );
}
