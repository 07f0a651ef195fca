/*
 * Drives the two archive controllers without rendering, with scripted GraphQL answers and
 * in-memory dialogs. setUp shares one keyword repository among all the controllers a test opens,
 * so what survives from one opening to the next can be checked.
 */
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuKeywordRepository } from '../model/pavu_keyword_repository';
import { PavuArchiveController, PavuArchiveProfileOpenController } from '../pavu_archive_controller';
import { PavuArchiveSettingController } from './pavu_archive_setting_controller';

const keyword = (n: number, name: string) => ({ uuid: `k${n}`, code: `C${n}`, name });
/**
 * Uuids count from 1 and indexes from 0, so CATALOGUE[1] is k2 (화학), the default saved choice.
 */
const CATALOGUE = [keyword(1, '인공지능'), keyword(2, '화학'), keyword(3, '물리학'), keyword(4, '교육학')];

let dialogs: InMemoryAppDialogs;

/**
 * The saved choice is scripted for a single request; a test that expects a second read queues
 * another answer itself.
 */
function setUp(mine: unknown = { myPavuKeywords: [CATALOGUE[1]] }, user = 'u1') {
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  const gql = new ScriptedGraphQL()
    .on('getPavuKeywords', { pavuKeywords: CATALOGUE })
    .once('getMyPavuKeywords', mine);
  // Kept in an object so that a test can change the user after the repository was built; the
  // closure below reads it at each call.
  const who = { user };
  const keywords = new PavuKeywordRepository({ graphql: gql, currentUser: () => who.user });
  // Awaits load directly, since onInit starts it without handing back the promise.
  const open = async () => {
    const c = new PavuArchiveSettingController(undefined, { keywords });
    await c.load();
    return c;
  };
  return { gql, keywords, open, who };
}

describe('PavuArchiveSettingController', () => {
  // k2 is saved, then k4 and k1 are added, so the names follow 2, 4, 1 and not the catalogue's
  // order.
  it('starts from the saved choice and names the chosen in choice order', async () => {
    const { open } = setUp();
    const c = await open();
    expect(c.loaded).toBe(true);
    c.toggleKeyword('k4');
    c.toggleKeyword('k1');
    expect(c.selectedNames).toEqual(['화학', '교육학', '인공지능']);
    expect(c.keywordChanged).toBe(true);
  });

  // Three saved keywords already equal MAX_KEYWORDS. The refusal returns before keywordChanged is
  // set, so no "적용" would appear.
  it('refuses a fourth keyword with a message and keeps the three', async () => {
    const { open } = setUp({ myPavuKeywords: CATALOGUE.slice(0, 3) });
    const c = await open();
    c.toggleKeyword('k4');
    expect(c.selectedKeywordUuids).toEqual(['k1', 'k2', 'k3']);
    expect(c.keywordChanged).toBe(false);
    expect(dialogs.of('snackbar')).toHaveLength(1);
  });

  // Only a data value of exactly true clears keywordChanged. After false or an error the
  // repository must still hold the old k2, while the request carried k2 and k1.
  it.each([
    ['true', { registerPavuKeywordWithUser: true }, false, ['k2', 'k1']],
    ['false', { registerPavuKeywordWithUser: false }, true, ['k2']],
    ['an error', serverError(), true, ['k2']],
  ])('"적용" answered %s', async (_, answer, stillChanged, held) => {
    const { gql, keywords, open } = setUp();
    gql.on('registerPavuKeywordWithUser', answer);
    const c = await open();
    c.toggleKeyword('k1');
    await c.registerKeywords();
    expect(gql.variablesOf('registerPavuKeywordWithUser')[0]).toEqual({
      registerDto: { entityStatus: null, pavuKeywordUuids: ['k2', 'k1'] },
    });
    expect(c.keywordChanged).toBe(stillChanged);
    expect(keywords.myKeywords?.map((k) => k.uuid)).toEqual(held);
  });

  it('sends an empty list when every keyword was un-chosen', async () => {
    const { gql, open } = setUp();
    gql.on('registerPavuKeywordWithUser', { registerPavuKeywordWithUser: true });
    const c = await open();
    c.toggleKeyword('k2');
    await c.registerKeywords();
    expect(gql.variablesOf('registerPavuKeywordWithUser')[0].registerDto.pavuKeywordUuids).toEqual([]);
  });

  // Both toggleKeyword and registerKeywords return early while loaded is false, so no mutation
  // goes out that could replace the unseen saved choice.
  it('after a failed load shows nothing to choose or save, and loads again at the next opening', async () => {
    const { gql, open } = setUp(serverError());
    const first = await open();
    expect(first.loaded).toBe(false);
    first.toggleKeyword('k1');
    await first.registerKeywords();
    expect(gql.variablesOf('registerPavuKeywordWithUser')).toEqual([]);
    gql.once('getMyPavuKeywords', { myPavuKeywords: [CATALOGUE[0]] });
    const second = await open();
    expect(second.selectedNames).toEqual(['인공지능']);
    // The catalogue was loaded once.
    expect(gql.variablesOf('getPavuKeywords')).toHaveLength(1);
  });

  it('reads the choice again for another signed-in user', async () => {
    const { gql, open, who } = setUp();
    await open();
    who.user = 'u2';
    gql.once('getMyPavuKeywords', { myPavuKeywords: [] });
    expect((await open()).selectedKeywordUuids).toEqual([]);
  });
});

describe('PavuArchiveController', () => {
  // toBe compares identity: a second controller made on returning to the tab would fail here.
  it('makes a tab controller once, at its first choice', () => {
    Get.reset();
    const c = new PavuArchiveController();
    c.onChangeTab(1);
    const made = Get.find(PavuArchiveProfileOpenController);
    c.onChangeTab(0);
    c.onChangeTab(1);
    expect(Get.find(PavuArchiveProfileOpenController)).toBe(made);
    expect(c.tabIndex).toBe(1);
  });
});
