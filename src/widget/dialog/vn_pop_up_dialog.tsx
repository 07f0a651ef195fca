import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import type { InformsBy$Query$InformPaginationResultDto$InformEntityView as PopUp } from '@/graphql/inform/informs_by_query';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { VnText } from '../text/vn_text';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { DialogButtonBox } from './vn_button_dialog';
import { DialogFrame } from './dialog_frame';
import { pictureUrl } from '@/util/picture_source';

export interface VnPopUpDialogProps {
  popUps: readonly PopUp[];
  /** A tap on a notice's page; the caller decides where it leads and whether the dialog closes. */
  onFollow: (popUp: PopUp) => void;
  /** "다시 보지 않기": the caller keeps the notices away; the dialog closes once it is done. */
  onCloseForever: (popUps: readonly PopUp[]) => Promise<void>;
  /** Closes the dialog; the overlay host hands it in. */
  close?: () => void;
}

const CAROUSEL_HEIGHT = 250;

/** The pop-up notices in one dialog: a carousel of pictures, "닫기" and "다시 보지 않기". */
export function VnPopUpDialog({
  popUps,
  onFollow,
  onCloseForever,
  close = () => Nav.back(),
}: VnPopUpDialogProps) {
  // The list as it was when the dialog opened.
  const [records] = useState(() => [...popUps]);
  const [width, setWidth] = useState(0);
  const pages = records.filter((p) => p.imageUrl !== '');

  // The notice opens on its own, maybe under a finger already on the page beneath: a control
  // acts only on a press that began on it, so never on one that began before it was drawn.
  const begun = useRef(new Set<string>());
  const pressOf = (key: string, act: () => void) => ({
    onPressIn: () => void begun.current.add(key),
    onPress: () => {
      if (!begun.current.delete(key)) return;
      act();
    },
  });

  const tapOf = (key: string, act: () => void) => {
    const { onPressIn, onPress: onTap } = pressOf(key, act);
    return { onPressIn, onTap };
  };

  const closeForever = async () => {
    await onCloseForever(records);
    close();
  };

  return (
    <DialogFrame backgroundColor={Colors.white} testID="vn-pop-up-dialog">
      <View style={styles.carouselBox} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 20)}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.carousel}>
          {pages.map((page) => (
            <View key={page.uuid} style={[styles.page, { width: width || undefined }]} testID="pop-up-page">
              <Pressable style={styles.pageContent} {...pressOf(page.uuid, () => onFollow(page))}>
                <VnText text={page.title} font={ThemeFont.BODY1B} textAlign="center" />
                <View style={styles.gap20} />
                {pictureUrl(page.imageUrl) ? (
                  <Image
                    source={{ uri: pictureUrl(page.imageUrl) }}
                    style={styles.image}
                    resizeMode="stretch"
                  />
                ) : (
                  <View style={styles.image} />
                )}
              </Pressable>
              <View style={styles.dots} pointerEvents="none">
                {records.map((r, i) => (
                  <View
                    key={`${r.uuid}-${i}`}
                    testID={r.uuid === page.uuid ? 'pop-up-dot-active' : 'pop-up-dot'}
                    style={[
                      styles.dot,
                      {
                        backgroundColor: getColor(
                          r.uuid === page.uuid ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_2,
                        ),
                      },
                    ]}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.gap20} />
      <View style={styles.buttons}>
        <VnButton
          width={ButtonSize.FULL}
          style={styles.half}
          {...tapOf('close', close)}
          child={
            <DialogButtonBox
              text={tr('common.close')}
              color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
              font={ThemeFont.BODY1B}
            />
          }
        />
        <VnButton
          width={ButtonSize.FULL}
          style={styles.half}
          {...tapOf('forever', () => void closeForever())}
          child={
            <DialogButtonBox
              text={tr('common.closeForever')}
              color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
              font={ThemeFont.BODY1B}
            />
          }
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  carouselBox: { paddingHorizontal: 10, paddingTop: 20 },
  carousel: { height: CAROUSEL_HEIGHT },
  page: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pageContent: { alignSelf: 'stretch', alignItems: 'center' },
  image: { height: 200, alignSelf: 'stretch' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
  gap20: { height: 20 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
