/*
 * Supplies the building blocks of the account forms: a header, labelled text inputs, the step row,
 * the student type choice and the status line. The pieces keep no state of their own: values come
 * in as props and changes go out through callbacks, so the owner must store a change and render
 * again with it. AuthInputContainer combines AuthLabel with AuthInputField, and StudentTypePicker
 * combines AuthLabel with a pair of StudentTypeButton. For nicknames, a check result goes through
 * nicknameStatusLine, whose text and colour fit the props of StatusLine.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  Colors,
  getColor,
  InputBorder,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  type VnFocusNode,
  getTextStyle,
} from '@/widget';
import { ArrowBackIcon } from '@/widget/icons';
import { tr } from '@/i18n/tr';
import { NicknameVerifyStatus } from '@/base/verify_status';

/** The rounded header box of the account forms. */
export function AuthHeader({ title, subTitle }: { title: string; subTitle?: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <VnText text={title} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />
        {subTitle ? (
          <VnText
            text={subTitle}
            style={[getTextStyle(ThemeFont.BODY3R), styles.sub]}
            themeColor={ThemeColor.GREY_5}
          />
        ) : null}
      </View>
      <View style={styles.logo}>
        <VnText text="V" font={ThemeFont.H2} color={Colors.white} />
      </View>
    </View>
  );
}

/**
 * The bottom margin in this style sets the gap to the control below, so callers need no spacing of
 * their own.
 */
export function AuthLabel({ text }: { text: string }) {
  return <VnText text={text} style={[getTextStyle(ThemeFont.BODY2B), styles.label]} />;
}

export interface AuthInputFieldProps {
  /**
   * Passed on as the form field's initialValue, with an empty string for a blank field.
   */
  value: string;
  onChange: (text: string) => void;
  enabled?: boolean;
  /**
   * Turns the text and both borders to POINT_BLUE; without it the text is black and the border
   * depends on focus.
   */
  flipColor?: boolean;
  obscure?: boolean;
  testID?: string;
  keyboardType?: 'default' | 'email-address' | 'number-pad';
  maxLength?: number;
  /** What the field holds, for suggestions: "one-time-code" offers a code the phone received. */
  autoComplete?: 'one-time-code' | 'email' | 'password' | 'new-password';
  focusNode?: VnFocusNode;
  suffix?: React.ReactNode;
  /** The field's accessible name; AuthInputContainer gives its label. */
  accessibilityLabel?: string;
}

/** The outlined input of the account forms; every change is written back at once. */
export function AuthInputField({
  value,
  onChange,
  enabled = true,
  flipColor = false,
  obscure = false,
  testID,
  keyboardType,
  maxLength,
  autoComplete,
  focusNode,
  suffix,
  accessibilityLabel,
}: AuthInputFieldProps) {
  // Border colour while the field lacks focus. With flipColor both border colours are the same, so
  // gaining focus changes nothing in the outline; without it the outline goes from GREY_2 to
  // black.
  const rest = flipColor ? getColor(ThemeColor.POINT_BLUE) : getColor(ThemeColor.GREY_2);
  const focused = flipColor ? getColor(ThemeColor.POINT_BLUE) : Colors.black;
  return (
    <VnTextFormField
      initialValue={value}
      onChanged={onChange}
      enabled={enabled}
      obscureText={obscure}
      obscuringCharacter="⬤"
      keyboardType={keyboardType}
      maxLength={maxLength}
      autoComplete={autoComplete}
      focusNode={focusNode}
      suffix={suffix}
      autoCapitalize="none"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ color: flipColor ? getColor(ThemeColor.POINT_BLUE) : Colors.black }}
      border={InputBorder.outline({ color: rest, radius: 30 })}
      focusedBorder={InputBorder.outline({ color: focused, radius: 30 })}
      contentPadding={{ horizontal: 20, vertical: 12 }}
    />
  );
}

/**
 * Ties the visible label to the input for screen readers. The remaining props are spread after
 * accessibilityLabel, so a caller that passes its own accessible name replaces the label there,
 * while the text above the field stays.
 */
export function AuthInputContainer({ label, ...field }: AuthInputFieldProps & { label: string }) {
  return (
    <View style={styles.container}>
      <AuthLabel text={label} />
      <AuthInputField accessibilityLabel={label} {...field} />
    </View>
  );
}

export interface AuthBottomProps {
  /**
   * Affects only the colour of the next button. A press still reaches onNext when this is false,
   * so the handler has to check the form itself before it moves on.
   */
  nextEnabled?: boolean;
  nextLabel?: string;
  /**
   * Reached only while showPrev is true, because the back arrow is not rendered otherwise.
   */
  onPrevTap?: () => void;
  showPrev?: boolean;
}

/** The step row: back arrow at the left, next at the right. Next always acts; colour shows readiness. */
export function AuthBottom(onNext: () => void, props: AuthBottomProps = {}) {
  // A plain function with positional arguments rather than a component: call it inside a render as
  // AuthBottom(save, { nextEnabled: false }). The hidden AuthBottomRow is what React mounts, and
  // it fills in the defaults for omitted props.
  return <AuthBottomRow onNext={onNext} {...props} />;
}

export function AuthBottomRow({
  onNext,
  nextEnabled = true,
  nextLabel,
  onPrevTap,
  showPrev = true,
}: AuthBottomProps & { onNext: () => void }) {
  // One colour is shared by the arrow and the text, so the two show readiness together.
  const color = nextEnabled ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_2;
  // With the back arrow the row pushes its two buttons to the edges. Without it the lone next
  // button is centred, since space-between would leave a single child at the left.
  return (
    <View style={[styles.bottom, showPrev ? styles.spread : styles.center]}>
      {showPrev ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('common.backButton')}
          onPress={onPrevTap}
          testID="auth-prev"
          style={styles.prev}
        >
          <ArrowBackIcon width={12} color={Colors.black} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onNext} testID="auth-next" style={styles.next}>
        <View style={styles.nextArrow}>
          <ArrowBackIcon width={12} color={getColor(color)} />
        </View>
        <VnText text={nextLabel ?? tr('register.nextStep')} font={ThemeFont.BODY2B} themeColor={color} />
      </Pressable>
    </View>
  );
}

/**
 * One pill of a choice. It holds no selection itself; the parent decides isSelected, and a tap on
 * the already selected pill calls onTap again.
 */
export function StudentTypeButton({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Used for both fill and border of a selected pill, so the outline disappears into the fill
  // while its width stays the same and the pill does not change size.
  const main = getColor(ThemeColor.PRIMARY_MAIN_CMYK);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[
        styles.pill,
        isSelected ? { backgroundColor: main, borderColor: main } : { borderColor: Colors.black },
      ]}
    >
      <VnText
        text={text}
        font={ThemeFont.BODY2B}
        color={isSelected ? Colors.white : Colors.black}
        textAlign="center"
      />
    </Pressable>
  );
}

/** The labelled choice between undergraduate and postgraduate. */
export function StudentTypePicker({
  isPostgrad,
  onChange,
  style,
}: {
  /**
   * The single flag drives both pills in opposite ways, so exactly one is selected: false marks
   * undergraduate, true marks postgraduate. There is no state for "not chosen yet".
   */
  isPostgrad: boolean;
  onChange: (isPostgrad: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <AuthLabel text={tr('register.profile.studentType.label')} />
      <View style={styles.types}>
        <StudentTypeButton
          text={tr('undergraduate')}
          isSelected={!isPostgrad}
          onTap={() => onChange(false)}
        />
        <StudentTypeButton text={tr('postgrad')} isSelected={isPostgrad} onTap={() => onChange(true)} />
      </View>
    </View>
  );
}

/**
 * The Record type makes the compiler demand an entry for each status, so a new enum member must be
 * given a colour here. Leaving out the key, as none does, means there is no text to show.
 */
const nicknameLines: Record<NicknameVerifyStatus, { key?: Parameters<typeof tr>[0]; color: ThemeColor }> = {
  [NicknameVerifyStatus.none]: { color: ThemeColor.POINT_BLUE },
  [NicknameVerifyStatus.alreadyExist]: {
    key: 'mypage.nickname.input.alreadyExist',
    color: ThemeColor.POINT_RED,
  },
  [NicknameVerifyStatus.tooLong]: { key: 'mypage.nickname.input.tooLong', color: ThemeColor.POINT_RED },
  [NicknameVerifyStatus.notAllowed]: { key: 'mypage.nickname.input.notAllowed', color: ThemeColor.POINT_RED },
  [NicknameVerifyStatus.valid]: { key: 'mypage.nickname.input.valid', color: ThemeColor.POINT_BLUE },
};

/** What the line under a nickname field says for a check result, in which colour; none says nothing. */
export function nicknameStatusLine(status: NicknameVerifyStatus): { text: string | null; color: ThemeColor } {
  // The fallback covers a value that is outside the table at run time, which then behaves like
  // none: text null in POINT_BLUE. A status such as tooLong gives its translated text in
  // POINT_RED.
  const line = nicknameLines[status] ?? nicknameLines[NicknameVerifyStatus.none];
  return { text: line.key ? tr(line.key) : null, color: line.color };
}

/** A status line of a form: one text in one colour, or nothing. */
export const StatusLine = observer(function StatusLine({
  text,
  color,
}: {
  text?: string | null;
  color: ThemeColor;
}) {
  // Null, undefined and the empty string all render nothing, so the top margin of the line takes
  // no space either.
  if (!text) return null;
  return <VnText text={text} style={[getTextStyle(ThemeFont.BODY4R), styles.status]} themeColor={color} />;
});

/**
 * The nextArrow style mirrors the back icon with scaleX -1, which lets one drawing serve both
 * directions. The pills use flex 1 and so share their row equally, and the 44 minimum sizes keep
 * the small arrows easy to press.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT),
    borderRadius: 16,
    padding: 20,
    marginVertical: 12,
  },
  flex: { flex: 1 },
  sub: { marginTop: 6 },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginBottom: 8 },
  container: { marginTop: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  spread: { justifyContent: 'space-between' },
  center: { justifyContent: 'center' },
  prev: { padding: 8, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  next: { alignItems: 'center', justifyContent: 'center', padding: 8, minWidth: 44, minHeight: 44 },
  nextArrow: { transform: [{ scaleX: -1 }], marginBottom: 4 },
  pill: { flex: 1, borderWidth: 1, borderRadius: 40, paddingVertical: 12 },
  types: { flexDirection: 'row', gap: 12 },
  status: { marginTop: 6 },
});
