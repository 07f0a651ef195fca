/*
 * Draws one card for each paper helper the home controller holds, in a row that scrolls sideways.
 * The cards get the logger and the link opener from that controller, so they need no lookup of
 * their own.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, useController } from '@/framework';
import { UserService } from '@/model/user/user_service';
import { HomeController } from '../home_controller';
import { PaperInfo } from './paper_info';

/** The row of paper helpers; it follows the list, so a reload shows at once. */
export const PaperHelperSummary = observer(function PaperHelperSummary() {
  const controller = useController(HomeController);
  // Falls back to 'none' when the service is not registered or when the user, school or name is
  // missing, so events carry a school name even then.
  const schoolName = Get.tryFind(UserService)?.user?.school?.name ?? 'none';
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {controller.paperHelpers.map((helper) => (
        <PaperInfo
          key={helper.uuid}
          schoolName={schoolName}
          paperHelper={helper}
          eventLogger={controller.eventLogger}
          openLink={(url) => void controller.handleUrlLaunch(url)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ row: { paddingHorizontal: 20, gap: 12 } });
