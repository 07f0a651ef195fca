import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlays } from '@/framework';
import { Colors, ThemeColor, ThemeFont, VnButton, VnText, getColor } from '@/widget';
import { tr } from '@/i18n/tr';

export interface AlertOptions {
  title: string;
  content?: string;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  onConfirm?: () => void;
  /** A tap outside closes it (without the confirm action). */
  barrierDismissible?: boolean;
}

function Box({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * The dialogs the account screens show. Controllers call these, so tests can replace them and
 * the look follows the UI kit in one place.
 */
export const AuthDialogs = {
  /** A dialog without buttons; a tap outside closes it. */
  simple(title: string, content?: string): Promise<unknown> {
    return Overlays.showDialog(() => (
      <Box>
        <VnText text={title} font={ThemeFont.BODY1B} textAlign="center" />
        {content ? <VnText text={content} font={ThemeFont.BODY3R} style={styles.gap} /> : null}
      </Box>
    ));
  },

  /** The temporary-error dialog with the status code (or message) in brackets. */
  exception(message: string): Promise<unknown> {
    return Overlays.showDialog((close) => (
      <Box>
        <VnText text="일시적인 오류가 발생했습니다." font={ThemeFont.BODY1B} textAlign="center" />
        <VnText text={`[${message}]`} font={ThemeFont.BODY3R} textAlign="center" style={styles.gap} />
        <VnText text="다시 시도해주세요." font={ThemeFont.BODY3R} textAlign="center" />
        <VnButton
          onTap={() => close()}
          style={styles.button}
          backgroundColor={Colors.black}
          borderRadius={30}
          padding={{ vertical: 10 }}
          child={<VnText text="확인" font={ThemeFont.BODY2B} color={Colors.white} textAlign="center" />}
        />
      </Box>
    ));
  },

  alert(options: AlertOptions): Promise<unknown> {
    return Overlays.showDialog(
      (close) => (
        <Box>
          <VnText text={options.title} font={ThemeFont.BODY1B} textAlign="center" />
          {options.content ? (
            <VnText text={options.content} font={ThemeFont.BODY3R} textAlign="center" style={styles.gap} />
          ) : null}
          <View style={styles.row}>
            {options.cancelText ? (
              <VnButton
                onTap={() => close()}
                style={styles.flex}
                backgroundColor={getColor(ThemeColor.GREY_2)}
                borderRadius={30}
                padding={{ vertical: 10 }}
                child={<VnText text={options.cancelText} font={ThemeFont.BODY2B} textAlign="center" />}
              />
            ) : null}
            {options.confirmText ? (
              <VnButton
                onTap={() => {
                  close();
                  options.onConfirm?.();
                }}
                style={styles.flex}
                backgroundColor={options.confirmColor ?? Colors.black}
                borderRadius={30}
                padding={{ vertical: 10 }}
                child={
                  <VnText
                    text={options.confirmText}
                    font={ThemeFont.BODY2B}
                    color={Colors.white}
                    textAlign="center"
                  />
                }
              />
            ) : null}
          </View>
        </Box>
      ),
      { barrierDismissible: options.barrierDismissible ?? true },
    );
  },

  /** The floating sign-in snackbar, 1.5 s. */
  snackbar(message: string): void {
    Overlays.showSnackbar(message, { duration: 1500 });
  },

  confirmText: () => tr('common.confirm'),
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 24,
    minWidth: 280,
    maxWidth: 360,
  },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', gap: 8, marginTop: 20 },
  flex: { flex: 1 },
  button: { marginTop: 20 },
});
