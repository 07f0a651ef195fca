import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav, type PageProps } from '@/framework';
import { Colors, CustomAppBar, ThemeFont, VnExceptionCard, VnText } from '@/widget';

/** The page of "/error": asks the user to restart the app. */
export function ErrorView(_props: Partial<PageProps>) {
  return (
    <View testID="error-view" style={styles.page}>
      <CustomAppBar title={<VnText text="My Page" font={ThemeFont.BODY1B} />} />
      <View style={styles.body}>
        <VnExceptionCard
          message="일시적 오류"
          advice="앱을 다시 시작해주세요."
          onConfirm={() => Nav.back()}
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
