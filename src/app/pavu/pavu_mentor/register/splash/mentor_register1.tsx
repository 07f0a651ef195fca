/*
 * Draws the picture of the mentor introduction as vector shapes on a canvas 240 wide and 220 high.
 * Shapes are painted in the order they are written, so the head must follow the shoulders and the
 * cap must follow the head, or they would be covered. The size on screen comes entirely from the
 * surrounding box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';
import { getColor, ThemeColor } from '@/widget';

// Our own drawing for the mentor introduction: a graduate in a cap answering a question.

const DARK = getColor(ThemeColor.PRIMARY_DARK);
/**
 * Both theme colours are read once, when the module loads, and stay the same for every later
 * render.
 */
const LIGHT = getColor(ThemeColor.PRIMARY_LIGHT);

/** The introduction's picture; it fills the height it is given and shrinks to fit. */
export function MentorRegister1Picture() {
  // The whole canvas is kept visible and centred. In a box 360 wide and 220 high the scale is the
  // smaller of 1.5 and 1, so the drawing is 240 wide with 60 free on each side.
  return (
    <View
      testID="mentor-register-picture"
      role="img"
      aria-label="멘토 등록 안내 그림"
      accessibilityLabel="멘토 등록 안내 그림"
      style={styles.box}
    >
      <Svg width="100%" height="100%" viewBox="0 0 240 220" preserveAspectRatio="xMidYMid meet">
        <Circle cx={120} cy={120} r={92} fill={LIGHT} />
        {/* The question, upper left. */}
        <Rect x={18} y={28} width={70} height={46} rx={14} fill="#FFFFFF" stroke={DARK} strokeWidth={3} />
        <Path d="M38 74l-6 14 18-14" fill="#FFFFFF" stroke={DARK} strokeWidth={3} strokeLinejoin="round" />
        <Path
          d="M45 44a8 8 0 1 1 11 7.4c-2.2 1-3 2.6-3 4.6M53 63v1"
          fill="none"
          stroke={DARK}
          strokeWidth={4}
          strokeLinecap="round"
        />
        {/* The answer, upper right. */}
        <Rect x={156} y={40} width={68} height={42} rx={14} fill={DARK} />
        <Path d="M196 82l8 13-20-13" fill={DARK} />
        <Path
          d="M176 61l9 9 17-17"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {/* The mentor. */}
        <Path d="M62 212c0-40 26-64 58-64s58 24 58 64z" fill={DARK} />
        <Path d="M106 150l14 22 14-22" fill="#FFFFFF" />
        <Circle cx={120} cy={118} r={30} fill="#FFE2C8" />
        <Circle cx={110} cy={118} r={3} fill="#1B1B1F" />
        <Circle cx={130} cy={118} r={3} fill="#1B1B1F" />
        <Path d="M111 130q9 7 18 0" fill="none" stroke="#1B1B1F" strokeWidth={2.5} strokeLinecap="round" />
        {/* The cap. */}
        <Polygon points="120,70 168,88 120,106 72,88" fill="#1B1B1F" />
        <Path d="M96 97v12c14 8 34 8 48 0V97l-24 9z" fill="#1B1B1F" />
        <Path d="M160 91v22" stroke="#F5B83D" strokeWidth={3} strokeLinecap="round" />
        <Circle cx={160} cy={116} r={4} fill="#F5B83D" />
      </Svg>
    </View>
  );
}

/**
 * The box takes the height its parent has left over, so it needs a parent of bounded height. The
 * drawing's 100% sizes are measured against this box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, alignSelf: 'stretch' },
});
