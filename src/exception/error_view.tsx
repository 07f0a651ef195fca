/*
 * Draws a full error screen: an app bar above a vertically centred dark card that holds a caution
 * icon, three lines of text and a confirm button. It keeps no state and takes nothing from its
 * caller, and a tap on the button hands control to the navigator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav, type PageProps } from '@/framework';
import { ButtonSize, CautionIcon, Colors, CustomAppBar, ThemeFont, VnButton, VnText } from '@/widget';

/** The page of "/error": asks the user to restart the app. */
export function ErrorView(_props: Partial<PageProps>) {
  // The props are optional and unread, so the page draws the same with none passed and shows no
  // detail of the error that led here. The confirm button leaves through Nav.back().
  return (
    <View testID="error-view" style={styles.page}>
      <CustomAppBar title={<VnText text="My Page" font={ThemeFont.BODY1B} />} />
      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.texts}>
            <CautionIcon />
            <View style={{ height: 24 }} />
            <VnText
              text="일시적인 오류가 발생했습니다."
              font={ThemeFont.H2}
              color={Colors.white}
              textAlign="center"
            />
            <View style={{ height: 12 }} />
            <VnText text="[일시적 오류]" font={ThemeFont.BODY5R} color={Colors.white} textAlign="center" />
            <View style={{ height: 20 }} />
            <VnText
              text="앱을 다시 시작해주세요."
              font={ThemeFont.BODY2R}
              color={Colors.white}
              textAlign="center"
            />
          </View>
          <VnButton
            testID="error-confirm"
            width={ButtonSize.FULL}
            backgroundColor={Colors.black}
            padding={{ horizontal: 23, vertical: 12 }}
            onTap={() => Nav.back()}
            child={<VnText text="확인" font={ThemeFont.BODY2R} color={Colors.white} />}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The padding sits on the text block and not on the card, so the full-width button can reach the
 * card's edges. The card's hidden overflow then clips the button's square black corners to the 30
 * radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 24,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.8)',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, color: 'rgba(158,158,158,0.2)' }],
  },
  texts: { paddingHorizontal: 26, paddingVertical: 24, alignItems: 'center' },
});
