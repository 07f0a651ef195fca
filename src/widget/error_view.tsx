import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav, type PageProps } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar } from './appbar/custom_app_bar';
import { VnExceptionCard } from './dialog/vn_exception_dialog';
import { VnText } from './text/vn_text';
import { Colors } from './theme/theme_color';
import { ThemeFont } from './theme/theme_font';

export interface ErrorViewProps extends Partial<PageProps> {
  /** Given when the page could not be loaded: the button tries again instead of going back. */
  retry?: () => void;
}

/** The page of "/error": asks the user to restart the app, or to try again when a retry is given. */
export function ErrorView({ retry }: ErrorViewProps) {
  return (
    <View testID="error-view" style={styles.page}>
      <CustomAppBar title={<VnText text="My Page" font={ThemeFont.BODY1B} />} />
      <View style={styles.body}>
        <VnExceptionCard
          message="일시적 오류"
          advice={retry ? tr('exception.dataFetch') : '앱을 다시 시작해주세요.'}
          onConfirm={retry ?? (() => Nav.back())}
          confirmText={retry ? '다시 시도' : undefined}
          confirmTestID="error-confirm"
          style={styles.card}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: 24 },
});
