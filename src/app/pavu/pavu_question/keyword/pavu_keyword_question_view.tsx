/*
 * Shows the interest tab in one of two forms, chosen by the controller's hasKeywords: a prompt
 * that opens the archive, or the paged list of questions. The controller serves as the list's
 * source and is also passed along when a question is opened.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { PagedListView } from '@/widget/list/paged_list_view';
import { WRITE_BUTTON_ROOM } from '../widget/pavu_list_parts';
import { PavuQuestionListItem } from '../widget/pavu_question_list_item';
import { PavuKeywordQuestionController } from './pavu_keyword_question_controller';

/** The interest tab: the saved keywords' questions, or the way to the archive to save some. */
export const PavuKeywordQuestionView = observer(function PavuKeywordQuestionView() {
  const c = useController(PavuKeywordQuestionController);
  // The comparison with false is strict because hasKeywords has three values: null, for a choice
  // not known, must go to the list, where the empty text reports failed data instead of asking the
  // user to pick keywords.
  return (
    <View style={styles.page}>
      {c.hasKeywords === false ? (
        <Pressable accessibilityRole="button" onPress={() => void c.openArchive()} style={styles.prompt}>
          <VnText
            text={tr('pavu.question.keyword.empty')}
            font={ThemeFont.BODY1B}
            themeColor={ThemeColor.PRIMARY_DARK}
          />
        </Pressable>
      ) : (
        <PagedListView
          testID="pavu-question-keyword-list"
          contentContainerStyle={WRITE_BUTTON_ROOM}
          list={c}
          rows={c.items}
          onRefresh={() => c.reload()}
          onScrollBottom={() => c.loadNextPage()}
          empty={{
            text: c.hasKeywords === null ? tr('exception.dataFetch') : null,
            // Runs the whole reload, so the saved keywords are read again before any questions are
            // requested.
            retry: () => void c.reload(),
          }}
          renderRow={({ pavuQuestion: question }) => (
            <PavuQuestionListItem
              question={question}
              onTap={() => void VnRouter.goToPavuQuestionDetail(question.uuid, c)}
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT), paddingTop: 8 },
  prompt: { alignSelf: 'center', marginTop: 60, padding: 12 },
});
