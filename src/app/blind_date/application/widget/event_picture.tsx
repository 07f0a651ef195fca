/*
 * Draws the event page's panels from a table of texts and sizes. EventPicture looks up its kind,
 * puts any children above the table's text and adds the bubble or button look the entry asks for.
 * Pressing is not handled here: the page wraps the button kinds in its own tappable widget. The
 * gradient backdrop hangs on the same component, so one import brings both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';

// The event page's pictures, drawn here: panels and speech bubbles in the event's colours.

type Kind =
  | 'main'
  | 'conv1'
  | 'conv2'
  | 'conv3'
  | 'conv4'
  | 'title'
  | 'first'
  | 'guide'
  | 'date'
  | 'copy'
  | 'link'
  | 'additional'
  | 'qna';

/**
 * The Record type makes the compiler demand an entry for each kind. `height` is a minimum, so
 * longer text makes the panel grow. An empty `text`, as for "date", draws no text element and
 * leaves the panel to its children.
 */
const DRAWINGS: Record<Kind, { text: string; height: number; bubble?: boolean; button?: boolean }> = {
  main: { text: '넨친소\n대학원생 친구를 소개합니다', height: 260 },
  conv1: { text: '연구실에만 있으니 새로운 사람을 만날 일이 없어요', height: 64, bubble: true },
  conv2: { text: '다른 학교 대학원생 친구를 사귀고 싶어요!', height: 64, bubble: true },
  conv3: { text: '비슷한 고민을 나눌 사람이 있으면 좋겠어요', height: 64, bubble: true },
  conv4: { text: '그래서 준비했어요, 넨친소!', height: 64, bubble: true },
  title: { text: '넨친소란?', height: 90 },
  first: { text: '바르넨이 조건에 맞는 대학원생 친구를 한 명 소개해 드려요', height: 120 },
  guide: { text: '참여 방법\n1. 티켓 접수  2. 매칭  3. 연락처 전달', height: 140 },
  date: { text: '', height: 140 },
  copy: { text: '바르넨 웹사이트 주소 복사하기', height: 64, button: true },
  link: { text: '넨친소 티켓 접수하러 가기', height: 64, button: true },
  additional: { text: '매칭 결과는 접수 마감 후 일주일 안에 문자로 알려드려요', height: 100 },
  qna: { text: 'Q. 누구나 참여할 수 있나요?\nA. 학교 인증을 마친 대학원생이면 누구나!', height: 140 },
};

/**
 * Only widens the prop type so that children are accepted; at run time it is the same component.
 */
const Defs = SvgDefs as React.ComponentType<{ children?: React.ReactNode }>;

/**
 * The gradient runs straight down, since x stays 0 while y goes from 0 to 1. Both stops are half
 * opaque, so the page's white shows through. The Rect finds the gradient by its id, so the two
 * names must match.
 */
function Background() {
  return (
    <Svg style={[StyleSheet.absoluteFill]} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="eventBackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={getColor(ThemeColor.PRIMARY_MAIN_RGB)} stopOpacity={0.5} />
          <Stop offset="1" stopColor="#1E52D6" stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#eventBackground)" />
    </Svg>
  );
}

export function EventPicture({
  kind,
  side,
  children,
}: {
  kind: Kind;
  /**
   * Counts for bubbles only. A bubble without it sits on the left, the default of the bubble
   * style.
   */
  side?: 'left' | 'right';
  children?: React.ReactNode;
}) {
  // The style list below relies on its order: `right` comes after `bubble` and so replaces its
  // alignment and white background.
  const drawing = DRAWINGS[kind];
  return (
    <View
      style={[
        styles.panel,
        { minHeight: drawing.height },
        drawing.bubble ? styles.bubble : null,
        drawing.bubble && side === 'right' ? styles.right : null,
        drawing.button ? styles.button : null,
      ]}
    >
      {children}
      {drawing.text ? (
        <VnText
          text={drawing.text}
          font={drawing.button ? ThemeFont.BODY1B : ThemeFont.BODY2M}
          themeColor={drawing.bubble ? ThemeColor.BLACK : ThemeColor.WHITE}
          textAlign="center"
        />
      ) : null}
    </View>
  );
}
EventPicture.Background = Background;

const styles = StyleSheet.create({
  panel: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 16,
  },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    marginHorizontal: 20,
    marginVertical: 6,
    borderRadius: 18,
    backgroundColor: getColor(ThemeColor.WHITE),
  },
  right: { alignSelf: 'flex-end', backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT) },
  button: {
    marginHorizontal: 32,
    marginVertical: 8,
    borderRadius: 32,
    backgroundColor: '#1E52D6',
  },
});
