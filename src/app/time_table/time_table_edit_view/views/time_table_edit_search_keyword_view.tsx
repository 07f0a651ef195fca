/*
 * Lets the user pick a keyword type, enter a keyword and run the course search with both. The
 * text, the chosen type and the history live in the shared `TimeTableEditController`; the page
 * itself holds only the hint about a missing type and a lock against a second search. Typing and
 * tapping write to the controller, and `observer` draws the page again when a value it reads there
 * changes. A submit passes the blocker check first, then the controller's search, and leaves the
 * page once that has finished.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import type { SearchKeywordType } from '@/graphql/time_table';
import { trFile } from '@/i18n/file_translator';
import { tr } from '@/i18n/tr';
import {
  Colors,
  getColor,
  getTextStyle,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { SearchMagnifyIcon } from '@/widget/icons';
import { TimeTableEditController } from '../time_table_edit_controller';
import {
  chooseKeywordTypeMessage,
  KEYWORD_TYPES,
  keywordSearchBlocker,
  SearchKeywordTypeMapper,
} from '../time_table_edit_rules';
import { EditSubPageAppBar } from './time_table_edit_search_view';

/** A keyword-type button; the chosen one is primary and bold. */
export function ButtonWithSelect({
  type,
  chosen,
  onTap,
}: {
  type: SearchKeywordType;
  /**
   * Undefined until a type is picked, and then no button is drawn as chosen.
   */
  chosen: SearchKeywordType | undefined;
  onTap: () => void;
}) {
  const on = type === chosen;
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const label = SearchKeywordTypeMapper.map(type);
  return (
    <VnButton
      style={{ flex: 1 }}
      testID={`keyword-type-${type}`}
      accessibilityLabel={label}
      onTap={onTap}
      backgroundColor={Colors.white}
      borderRadius={56}
      border={{
        width: on ? 2 : 1,
        color: on ? getColor(ThemeColor.PRIMARY_MAIN_CMYK) : getColor(ThemeColor.GREY_2),
      }}
      padding={{ vertical: 8 }}
      child={
        <View style={{ alignItems: 'center' }}>
          <VnText
            text={label}
            font={on ? ThemeFont.BODY3B : ThemeFont.BODY3M}
            themeColor={on ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_4}
          />
        </View>
      }
    />
  );
}

/** "/timetable/edit/search/keyword": type buttons, the keyword field and this visit's searches. */
export const TimeTableEditSearchKeywordView = observer(function TimeTableEditSearchKeywordView() {
  const edit = useController(TimeTableEditController);
  // A ref rather than state: its new value is there at once for the next tap, without waiting for
  // a render, and nothing on screen depends on it.
  const searching = useRef(false);
  // Shown after a search was asked for before a keyword type was chosen.
  const [typeMissing, setTypeMissing] = useState(false);
  // Shared by the keyboard's search key and the magnifier button, so both obey the same checks and
  // the same lock.
  const search = async () => {
    const blocker = keywordSearchBlocker(edit.searchText, edit.keywordType);
    // Set on every attempt, so the hint also goes away when the reason changes. The blocker tests
    // the text before the type: with neither given it answers `noKeyword`, and no hint appears.
    setTypeMissing(blocker === 'noType');
    // The lock matters because the page stays open while the search is awaited. A second submit in
    // that time would add the same keyword to the history again and call `Nav.back()` once more.
    if (blocker !== null || searching.current) return;
    searching.current = true;
    try {
      // True means that the search ran, not that it found courses: a response with an error still
      // resolves to true and takes the user back, where `searchFailed` tells the list about it.
      // False leaves the page open.
      if (await edit.searchByKeyword()) Nav.back();
    } finally {
      // Released in `finally`, so a search that throws does not leave the page unable to search
      // again.
      searching.current = false;
    }
  };
  return (
    <View style={styles.page}>
      <EditSubPageAppBar title={tr('timeTable.searchKeyword.searchWithKeyword')} />
      <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.types}>
            {KEYWORD_TYPES.map((type, i) => (
              <React.Fragment key={type}>
                {i > 0 ? <View style={{ width: 9 }} /> : null}
                <ButtonWithSelect
                  type={type}
                  chosen={edit.keywordType}
                  onTap={() => {
                    // Picking a type removes the reason for the hint, so it disappears right away
                    // instead of at the next submit.
                    setTypeMissing(false);
                    // Goes through the controller's action, since `keywordType` is observable; the
                    // change then redraws the buttons with the new choice. It starts no search by
                    // itself.
                    edit.setField('keywordType', type);
                  }}
                />
              </React.Fragment>
            ))}
          </View>
          {typeMissing ? (
            <View style={{ paddingTop: 8 }} accessibilityRole="alert">
              <VnText
                testID="keyword-type-missing"
                text={chooseKeywordTypeMessage()}
                font={ThemeFont.BODY3R}
                themeColor={ThemeColor.POINT_RED}
              />
            </View>
          ) : null}
          <View style={{ height: 8 }} />
          <VnTextFormField
            testID="keyword-field"
            initialValue=""
            onChanged={(text) => edit.setField('searchText', text)}
            hintText={trFile('timeTable.searchKeywordHint')}
            hintStyle={getTextStyle(ThemeFont.BODY2R, { color: getColor(ThemeColor.GREY_4) })}
            style={getTextStyle(ThemeFont.BODY2R)}
            borderType={VnTextFormFieldBorder.NONE}
            fillColor={getColor(ThemeColor.PRIMARY_LIGHT)}
            contentPadding={{ horizontal: 14, vertical: 12 }}
            maxLines={1}
            textInputAction="search"
            onFieldSubmitted={() => void search()}
            suffix={
              <VnButton
                testID="keyword-search"
                accessibilityLabel={tr('common.search')}
                onTap={() => void search()}
                child={<SearchMagnifyIcon />}
              />
            }
          />
          <View style={{ height: 12 }} />
          <View style={styles.history}>
            {edit.searchHistory.map(([keyword, type], i) => (
              <VnText
                key={i}
                text={`${keyword}   ・   ${SearchKeywordTypeMapper.map(type)}`}
                font={ThemeFont.BODY2R}
                maxLines={1}
                overflow="ellipsis"
              />
            ))}
            <VnButton
              accessibilityLabel={tr('timeTable.searchKeyword.deleteSearchRecord')}
              onTap={() => edit.resetHistory()}
              child={
                <VnText
                  text={tr('timeTable.searchKeyword.deleteSearchRecord')}
                  font={ThemeFont.BODY3R}
                  themeColor={ThemeColor.GREY_4}
                />
              }
            />
          </View>
          <View style={{ height: 36 }} />
        </ScrollView>
      </Pressable>
    </View>
  );
});

/**
 * `page` is used twice, for the outer view and for the `Pressable` under the app bar. Its `flex:
 * 1` stretches that `Pressable` over the remaining height, so a tap on an empty area there can
 * dismiss the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 28, paddingTop: 21.5 },
  types: { flexDirection: 'row' },
  history: { borderWidth: 1, borderColor: '#EDEDED', borderRadius: 12, padding: 16, gap: 10 },
});
