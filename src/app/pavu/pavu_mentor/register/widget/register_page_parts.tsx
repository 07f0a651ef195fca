import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar, getColor, LoadingSign, ThemeColor, ThemeFont, VnText } from '@/widget';
import { PavuMentorRegisterProfileController } from '../profile/pavu_mentor_register_profile_controller';

/**
 * A sub-page works on a copy of the overview's form: opened by its address, the overview is still
 * reading the user's record, so the sub-page draws (and takes its copy) only once that is in.
 */
export const WhenProfileReady = observer(function WhenProfileReady({
  title,
  children,
}: {
  title: Parameters<typeof tr>[0];
  children: React.ReactNode;
}) {
  const profile = useController(PavuMentorRegisterProfileController);
  if (profile.ready) return <>{children}</>;
  return (
    <View style={styles.page}>
      <CustomAppBar hasBack centerTitle title={pageTitle(title)} />
      <LoadingSign style={styles.loading} />
    </View>
  );
});

/** The sub-pages' "저장" pill; inert while `enabled` is false. */
export function SaveButton({ enabled = true, onTap }: { enabled?: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={styles.save}
    >
      <VnText text={tr('common.save')} font={ThemeFont.BODY3M} themeColor={ThemeColor.WHITE} />
    </Pressable>
  );
}

export const pageTitle = (key: Parameters<typeof tr>[0]) => (
  <VnText text={tr(key)} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { marginTop: 40 },
  save: {
    width: 52,
    height: 30,
    borderRadius: 46,
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
});
