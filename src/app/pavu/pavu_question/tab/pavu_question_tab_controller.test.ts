/*
 * Runs the real tab controller against scripted answers and checks when the controllers of its
 * four tabs come into being. Selecting a tab must register its controller once, and going away and
 * back must find the same object with its typed words.
 */
import { Get } from '@/framework';
import { ScriptedGraphQL } from '../../../../../test/support/scripted_graphql';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuQuestionAllController } from '../all/pavu_question_all_controller';
import { PavuKeywordQuestionController } from '../keyword/pavu_keyword_question_controller';
import { PavuKeywordSearchQuestionController } from '../keyword_search/pavu_keyword_search_question_controller';
import { PavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionSearchController } from '../search/pavu_question_search_controller';
import { PavuQuestionTabController } from './pavu_question_tab_controller';

it('makes each tab controller at its first selection and keeps it, with its filter, while switching', () => {
  Get.reset();
  const gql = new ScriptedGraphQL()
    .on('getPavuQuestionsByCursor', {
      pavuQuestionsByCursor: { cursor: null, data: [], page: 0, totalCount: 0 },
    })
    .on('getPavuKeywords', { pavuKeywords: [] })
    .on('getMyPavuKeywords', { myPavuKeywords: [] });
  // Both repositories are registered before the tab controller, because putting it selects the
  // first tab at once and tab controllers look their repository up, as the search controller does
  // with Get.find.
  Get.put(PavuQuestionRepository, new PavuQuestionRepository({ graphql: gql }));
  Get.put(PavuKeywordRepository, new PavuKeywordRepository({ graphql: gql, currentUser: () => 'u1' }));
  const tabs = Get.put(PavuQuestionTabController, new PavuQuestionTabController());
  // No tab has been tapped yet: the first controller exists because onInit selects index 0.
  expect([
    tabs.tabIndex,
    Get.isRegistered(PavuQuestionAllController),
    Get.isRegistered(PavuQuestionSearchController),
  ]).toEqual([0, true, false]);
  tabs.onChangeTab(2);
  const search = Get.find(PavuQuestionSearchController);
  search.onChangeKeyword('연구실');
  tabs.onChangeTab(0);
  tabs.onChangeTab(2);
  // toBe compares identity; a controller made anew would also have lost the keyword, which starts
  // as null.
  expect(Get.find(PavuQuestionSearchController)).toBe(search);
  expect(search.keyword).toBe('연구실');
  tabs.onChangeTab(1);
  tabs.onChangeTab(3);
  expect([
    Get.isRegistered(PavuKeywordQuestionController),
    Get.isRegistered(PavuKeywordSearchQuestionController),
  ]).toEqual([true, true]);
  // Only the first tab asked for its list on the way.
  expect(gql.variablesOf('getPavuQuestionsByCursor')).toHaveLength(1);
});
