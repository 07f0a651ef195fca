/*
 * Draws the mentor list page: a bar with the archive and alarm buttons, a heading and a grid of
 * two columns. The controller supplies the rows and the loading, end and failure states; reaching
 * the bottom asks it for the next page. A failure is handed to the list as its empty widget, and
 * only once loading has stopped, so a running retry does not show the old failure. Tapping a card
 * opens the mentor's profile.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { AlarmWidget, CustomAppBar, getColor, ListFailure, ThemeColor, ThemeFont, VnText } from '@/widget';
import { ArchiveIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { PavuHomeMentorItem } from '@/app/pavu/pavu_home/widget/pavu_home_mentor_item';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { keywordNames } from '../pavu_mentor_rules';
import { openMentorProfile } from '../widget/pavu_mentor_profile';
import { PavuMentorListController } from './pavu_mentor_list_controller';

/**
 * Read once when the module loads and shared by the title and both icons.
 */
const primaryDark = getColor(ThemeColor.PRIMARY_DARK);

export const PavuMentorListView = observer(function PavuMentorListView() {
  // The controller starts its first load in its own `onInit`, so nothing here asks for the first
  // page.
  const controller = useController(PavuMentorListController);
  // The profile sections' open state, kept while the page lives.
  const [storage] = useState(() => new Map<string, boolean>());
  // Read while drawing, so the observer follows the list; the count and the item builder below
  // then work on the same rows.
  const entries = controller.items;
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        rightPadding={0}
        title={
          <VnText
            text={tr('pavu.mentor.list.title')}
            style={{ fontSize: 18, fontWeight: '600', color: primaryDark }}
          />
        }
        actions={[
          <Pressable
            key="archive"
            accessibilityRole="button"
            accessibilityLabel={PavuTexts.archive}
            onPress={() => void VnRouter.goToPavuArchive()}
            style={styles.action}
          >
            <ArchiveIcon width={24} color={primaryDark} />
          </Pressable>,
          <AlarmWidget key="alarm" color={primaryDark} />,
        ]}
      />
      <View style={styles.gap13} />
      <View style={styles.heading}>
        <VnText text={tr('pavu.home.recommendTodayMentor')} font={ThemeFont.BODY2B} />
      </View>
      <View style={styles.gap13} />
      <View style={styles.list}>
        <VnListView
          testID="mentor-list"
          crossAxisCount={2}
          elementCount={entries.length}
          isLoading={controller.loading}
          isEndOfPage={controller.isEndOfPage}
          onScrollBottom={() => controller.loadPavuMentors()}
          emptyWidget={
            controller.failure && !controller.loading ? (
              <ListFailure
                testID="mentor-list-failure"
                failure={controller.failure}
                onRetry={() => controller.reloadData()}
              />
            ) : undefined
          }
          itemBuilder={(index) => {
            const entry = entries[index];
            // An entry without a mentor still gets an empty cell, because the count includes it
            // and the cards after it keep their places. Missing keywords go to the card as null,
            // not as an empty list.
            const mentor = entry?.pavuMentor;
            if (!mentor) return <View style={styles.cell} />;
            return (
              <View style={styles.cell}>
                <PavuHomeMentorItem
                  mentor={mentor}
                  keywordNames={entry.pavuKeywords ? keywordNames(entry.pavuKeywords) : null}
                  onTap={() => openMentorProfile(mentor.uuid, storage)}
                />
              </View>
            );
          }}
        />
      </View>
    </View>
  );
});

/**
 * The paddings set the narrowest page that holds two cards: 22 for the list plus twice 139 + 22
 * for the cells makes 344. A change to the card's width has to be weighed against these values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { paddingHorizontal: 8, justifyContent: 'center' },
  gap13: { height: 13 },
  heading: { paddingLeft: 24 },
  // Cards of a fixed width, each centred in its column: the grid sits in the middle.
  list: { flex: 1, paddingHorizontal: 11 },
  cell: { alignItems: 'center', paddingHorizontal: 11, paddingBottom: 18 },
});
