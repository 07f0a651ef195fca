/*
 * Renders the menu page: an app bar with cancel, search and alarm, above a scrolling list of two
 * fixed announcement entries and the board categories by group. The page obtains the controller
 * once and hands it down to the body and the search field. Those two are observers of their own,
 * so each redraws when the observable state it reads changes. Presses and submitted text go back
 * to the controller, except for the announcement entries, which call the router directly.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { AnnounceType } from '@/graphql/announce';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  AlarmWidget,
  AppBarAction,
  CustomAppBar,
  getColor,
  getTextStyle,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { CancelThickIcon, SearchIcon } from '@/widget/icons';
import { MenuController } from './menu_controller';
import { groupHeaderOf, type CategoryGroupVo } from './menu_rules';

/**
 * One pressable row, shared by the announcements and the categories so that both look and respond
 * alike.
 */
function Entry({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.entry}>
      <VnText
        text={text}
        style={[getTextStyle(ThemeFont.H2), styles.entryText]}
        themeColor={ThemeColor.GREY_6}
      />
    </Pressable>
  );
}

/**
 * Draws one group as a header line followed by its categories in the order given. The category
 * uuid serves as the React key, so it has to be unique within the group.
 */
function Group({ group, controller }: { group: CategoryGroupVo; controller: MenuController }) {
  // An empty header means that the group has no title. The divider then fills the whole line, and
  // the gap that would separate it from the text is dropped.
  const header = groupHeaderOf(group.subGroupName);
  return (
    <View style={styles.group}>
      <View style={styles.header}>
        {header ? <VnText text={header} font={ThemeFont.BODY1R} themeColor={ThemeColor.GREY_3} /> : null}
        <View style={[styles.divider, header ? styles.dividerGap : null]} />
      </View>
      <View style={styles.headerGap} />
      {group.categories.map((category) => (
        <Entry
          key={category.uuid}
          text={category.name ?? ''}
          onPress={() => controller.openCategory(category)}
        />
      ))}
    </View>
  );
}

/**
 * Reads the observable group array, so the categories appear when the load completes; until then
 * only the two announcement entries show. The "handled" setting lets a tap on an entry work while
 * the keyboard is open, where the default would spend that tap on closing the keyboard.
 */
const Body = observer(function Body({ controller }: { controller: MenuController }) {
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Entry
        text={tr('announce.home.title')}
        onPress={() => void VnRouter.goToAnnounceView(AnnounceType.employLab)}
      />
      <Entry
        text={tr('announce.home.examSchoolTitle')}
        onPress={() => void VnRouter.goToAnnounceView(AnnounceType.examSchool)}
      />
      <View style={styles.afterAnnounces} />
      {controller.categoryGroups.map((group, i) => (
        <Group key={`${group.subGroupName}-${i}`} group={group} controller={controller} />
      ))}
    </ScrollView>
  );
});

/**
 * Sits in the title slot of the app bar and renders nothing outside search mode. The text and the
 * focus node belong to the controller, so they outlive the field when it is removed, which is why
 * leaving search mode has to clear the text explicitly.
 */
const SearchField = observer(function SearchField({ controller }: { controller: MenuController }) {
  if (!controller.searchMode) return null;
  return (
    <View style={styles.field}>
      <VnTextFormField
        testID="menu-search-field"
        controller={controller.textController}
        focusNode={controller.focusNode}
        hintText={tr('board.home.searchHint')}
        textInputAction="search"
        borderType={VnTextFormFieldBorder.NONE}
        maxLines={1}
        style={getTextStyle(ThemeFont.BODY1M)}
        onFieldSubmitted={(text) => controller.onSubmitted(text)}
      />
    </View>
  );
});

/** The page of "/menu". */
export const MenuView = observer(function MenuView() {
  // The controller's class is the lookup key here, the same one the menu binding registers it
  // under.
  const controller = useController(MenuController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        elevation={0}
        leading={
          <Pressable
            testID="menu-cancel"
            accessibilityRole="button"
            accessibilityLabel={tr('common.cancel')}
            onPress={() => controller.onCancel()}
            style={styles.cancel}
          >
            <CancelThickIcon width={14} color={getColor(ThemeColor.GREY_6)} />
          </Pressable>
        }
        title={<SearchField controller={controller} />}
        actions={[
          <AppBarAction
            key="search"
            label={tr('common.search')}
            onPress={() => controller.onSearchIcon()}
            icon={<SearchIcon width={22} />}
          />,
          <AlarmWidget key="alarm" />,
        ]}
      />
      <Body controller={controller} />
    </View>
  );
});

/**
 * The divider takes the width left in its row through flex, so it shrinks to make room for a
 * header and spans the row without one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  body: { paddingTop: 10, paddingBottom: 40 },
  entry: { paddingHorizontal: 40, paddingVertical: 10 },
  entryText: { fontWeight: '700' },
  afterAnnounces: { height: 20 },
  group: { paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  divider: { flex: 1, height: 1, backgroundColor: getColor(ThemeColor.GREY_3) },
  dividerGap: { marginLeft: 16 },
  headerGap: { height: 10 },
  cancel: { padding: 8, marginLeft: 8, borderRadius: 12 },
  field: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' },
});
