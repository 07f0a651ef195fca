/*
 * These tests cover the menu controller from both ends: the category request with the groups built
 * from its answer, and the calls that leave the menu. Scripted GraphQL answers stand in for the
 * server, and spies on the router and on Nav record navigation without performing it. The last
 * table runs each search control from a given mode and text, then checks keyword, mode and closing
 * together.
 */
import { Get, Nav } from '@/framework';
import { VnRouter } from '@/route/vn_router';
import { ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { FAGroupGraphqlApi } from '@/model/board/fa_group_graphql_api';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import { MenuController } from './menu_controller';

/**
 * Both entries share the sub-group GENERAL, so they end up in one group of two. The second has no
 * writable field at all.
 */
const answer = {
  FAGroupsByCursor: {
    cursor: null,
    data: [
      { uuid: 'free', name: '자유게시판', subGroupType: 'GENERAL', writable: true },
      { uuid: 'notice', name: '공지', subGroupType: 'GENERAL' },
    ],
  },
};

function menu(graphql = new ScriptedGraphQL().on('getFAGroupsByCursor', answer)) {
  const controller = new MenuController(undefined, {
    repository: new FAGroupRepository({ api: new FAGroupGraphqlApi(graphql) }),
  });
  return { controller, graphql };
}

let search: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  Get.reset();
  // The spies replace the real navigation, so a test sees only which calls were made. They are set
  // anew before each test because afterEach restores them.
  search = jest.spyOn(VnRouter, 'goToBoardSearch').mockResolvedValue(undefined as never);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MenuController', () => {
  it('asks once for 100 active board categories, newest first', async () => {
    const { controller, graphql } = menu();
    await controller.getCategoryData();
    expect(graphql.variablesOf('getFAGroupsByCursor')[0].fetchDto).toEqual({
      entityStatus: 'ACTIVE',
      groupType: 'BOARD',
      paginationRequestDto: { count: 100, cursor: null, page: null },
      reviewType: null,
      sortType: 'RECENT',
    });
    // One number in the list means one group, and its value 2 means that both scripted categories
    // landed in it.
    expect(controller.categoryGroups.map((g) => g.categories.length)).toEqual([2]);
  });

  it('shows no group after an error answer', async () => {
    // An error answer brings no category list, so the controller falls back to an empty one and
    // adds no groups.
    const { controller } = menu(new ScriptedGraphQL().on('getFAGroupsByCursor', serverError()));
    await controller.getCategoryData();
    expect(controller.categoryGroups).toHaveLength(0);
  });

  // Only an explicit true allows writing. A null counts like false, so the third row expects
  // disableWrite to be true.
  it.each([
    ['writable', true, false],
    ['not writable', false, true],
    ['without a say', null, true],
  ])('opens a %s category with disableWrite %s', (_, writable, disableWrite) => {
    const list = jest.spyOn(VnRouter, 'goToBoardList').mockResolvedValue(undefined as never);
    menu().controller.openCategory({ uuid: 'c', name: '자유게시판', writable } as never);
    expect(list).toHaveBeenCalledWith({
      title: '자유게시판',
      categoryUuid: 'c',
      disableWrite,
      disableLeft: true,
    });
  });

  // [search mode before, field text, control] → [searched keyword, search mode after, closed]
  it.each([
    ['the icon outside search mode enters it', false, '', 'icon', [], true, false],
    ['the icon with blanks only stays in search mode', true, '   ', 'icon', [], true, false],
    ['the icon searches the text as typed, spaces kept', true, ' 연구실 ', 'icon', [' 연구실 '], true, false],
    ['the keyboard searches the text', true, '면접', 'submit', ['면접'], true, false],
    ['the keyboard does nothing with blanks', true, '  ', 'submit', [], true, false],
    ['cancel in search mode leaves it', true, '면접', 'cancel', [], false, false],
    ['cancel outside search mode closes the menu', false, '', 'cancel', [], false, true],
  ])('%s', (_, mode, text, control, searched, modeAfter, closed) => {
    const { controller } = menu();
    controller.changeSearchMode(mode);
    controller.textController.setText(text);
    if (control === 'icon') controller.onSearchIcon();
    else if (control === 'submit') controller.onSubmitted(text);
    else controller.onCancel();
    // Only the first argument of each call is compared, so an empty list means that no search was
    // started.
    expect(search.mock.calls.map(([keyword]) => keyword)).toEqual(searched);
    expect(controller.searchMode).toBe(modeAfter);
    expect(back).toHaveBeenCalledTimes(closed ? 1 : 0);
    // A search or a cancel in search mode leaves the field empty.
    if (searched.length || (control === 'cancel' && mode)) expect(controller.textController.text).toBe('');
  });
});
