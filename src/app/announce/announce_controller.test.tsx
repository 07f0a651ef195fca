/*
 * Runs the announcement controller, and in some cases its whole page, over a real
 * AnnounceRepository whose GraphQL answers are scripted. A test scripts its answers first and then
 * calls open, which puts the controller in the container and so starts its first load. An answer
 * reaches the rows by way of the repository's slot, so the cases cover paging, failures and
 * superseded loads across both classes. Dialogs and launched addresses go to in-memory recorders,
 * renewed before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { AnnounceType } from '@/graphql/announce';
import { VnResponse } from '@/model/network/vn_http_response';
import { InMemoryUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { AnnounceController } from './announce_controller';
import { AnnounceView } from './announce_view';
import { announceFetchInput, AnnounceRepository } from '@/model/announce/announce_repository';

/**
 * The number makes each uuid unique, which the order and duplicate checks rely on; the default
 * content has an address with words on both sides, so a card tap has something to pick out.
 */
const item = (n: number, content = `공고 ${n}: https://lab.example.ac.kr/${n} 참고`) => ({
  uuid: `a-${n}`,
  company: `연구실 ${n}`,
  title: `공고 제목 ${n}`,
  content,
  imageUrl: null,
  labKeywords: [{ code: 'MASTER', name: '석사' }],
  pavuKeywords: [{ code: 'AI', name: '인공지능' }],
});
/**
 * The upper end is left out: range(0, 20) ends with item 19, matching the cursor 'a-19', and
 * range(20, 25) follows it without overlap.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => item(from + i));
/**
 * A null cursor under loaded rows makes isEndOfSlot true, so pages built with one are the last of
 * their list.
 */
const page = (data: unknown[], cursor: string | null, totalCount: number) => ({
  announcesByCursor: { cursor, page: 0, totalCount, data },
});

/** Lets the answers already given reach the page (the container starts the controller's first load). */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Both kinds of failure in the later-page test must lead to this same text.
 */
const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';
let dialogs: InMemoryAppDialogs;
let launcher: InMemoryUrlLauncher;

/** Puts the page's controller in place; the container runs its start, as the binding does. */
function open(
  graphql: ScriptedGraphQL,
  repository = new AnnounceRepository({ graphql }),
  type: string = AnnounceType.employLab,
) {
  // The type is a plain string and the repository can come in already loaded. Putting the
  // controller runs onInit before put returns, so rows the slot already holds can be read straight
  // after open.
  const controller = new AnnounceController({ announceType: type }, { repository });
  Get.put(AnnounceController, controller);
  return { controller, repository };
}

beforeEach(() => {
  Get.reset();
  dialogs = new InMemoryAppDialogs();
  launcher = new InMemoryUrlLauncher();
  Get.put(AppDialogsToken, dialogs);
  Get.put(UrlLauncherToken, launcher);
});

describe('AnnounceController', () => {
  it('shows what the slot holds without a request, and pages from its cursor to the end', async () => {
    const graphql = new ScriptedGraphQL()
      .once('announcesByCursor', page(range(0, 20), 'a-19', 25))
      .once('announcesByCursor', page(range(20, 25), null, 25));
    const repository = new AnnounceRepository({ graphql });
    // Fills the slot before the controller exists. Opening then copies its 20 rows, and the
    // request count stays at 1.
    await repository.getAnnouncesByCursor(announceFetchInput(AnnounceType.employLab));
    const { controller } = open(graphql, repository);
    expect(controller.items).toHaveLength(20);
    expect(graphql.sent).toHaveLength(1);
    await controller.loadAnnounces();
    // The second call sends nothing: after page 2 the list holds 25 rows and no cursor, so
    // isEndOfSlot stops it before a third request.
    await controller.loadAnnounces();
    expect(controller.items.map((a) => a?.uuid)).toEqual(range(0, 25).map((a) => a.uuid));
    expect(
      graphql.variablesOf('announcesByCursor').map((v) => v.fetchDto.paginationRequestDto.cursor),
    ).toEqual([null, 'a-19']);
  });

  it('loads page 1 when opened on an empty slot, and offers a pull over the empty text', async () => {
    const answer = deferred<unknown>();
    // The answer is held back so that the page can be looked at while its first load is still
    // running.
    const graphql = new ScriptedGraphQL().once('announcesByCursor', () => answer.promise);
    open(graphql);
    render(<AnnounceView />);
    expect(screen.getByText('리스트를 불러오고 있습니다 . . .')).toBeTruthy();
    // While loading, the empty text stays below the loading row, because Empty draws both in that
    // state.
    expect(screen.getByText('리스트가 존재하지 않습니다.')).toBeTruthy();
    await act(async () => answer.resolve(page(range(0, 3), null, 3)));
    expect(screen.queryByText('리스트가 존재하지 않습니다.')).toBeNull();
    expect(screen.getByText('공고 제목 2')).toBeTruthy();
    expect(screen.getAllByText('석사')).toHaveLength(3);
  });

  // The second failure carries status 200, so the status alone cannot show that the page was lost.
  it.each([
    ['an error answer', serverError()],
    [
      'an answer that cannot be read',
      new VnResponse({ statusCode: 200, kind: 'decode', errorMessage: 'bad' }),
    ],
  ])(
    'after %s on a later page keeps the list, ends loading and says the data-error text',
    async (_, failure) => {
      const graphql = new ScriptedGraphQL()
        .once('announcesByCursor', page(range(0, 20), 'a-19', 40))
        .once('announcesByCursor', failure);
      const { controller } = open(graphql);
      await settle();
      await controller.loadAnnounces();
      expect([controller.items.length, controller.loading]).toEqual([20, false]);
      expect(dialogs.of('snackbar').map((d) => d.message)).toEqual([DATA_FETCH]);
      // With 20 rows on screen, onPageFailed picks the snackbar, and no exception dialog comes on
      // top of it.
      expect(dialogs.of('exception')).toHaveLength(0);
    },
  );

  it.each([
    ['an error answer', serverError()],
    [
      'no connection',
      new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'TypeError: Failed to fetch' }),
    ],
  ])(
    'a first page lost to %s is kept as the failure, logged with its cause, and a retry that loads clears it',
    async (_, failure) => {
      // Keeps the printed lines for the check below: with no rows to keep, onPageFailed logs the
      // failure instead of showing a snackbar.
      const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const graphql = new ScriptedGraphQL()
        .once('announcesByCursor', failure)
        .once('announcesByCursor', page(range(0, 20), 'a-19', 40));
      const { controller } = open(graphql);
      await settle();
      expect(controller.items).toHaveLength(0);
      expect(controller.failure?.hasError).toBe(true);
      expect(printed.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringContaining(`[AnnounceController] reload: ${failure.toString()}`),
      ]);
      printed.mockRestore();
      // Only the person's retry asks again.
      await controller.loadAnnounces();
      expect(graphql.sent).toHaveLength(1);
      await controller.reloadAnnounces();
      expect(controller.failure).toBeUndefined();
      expect(controller.items).toHaveLength(20);
    },
  );

  it('keeps only the newest load: a reload during a bottom load shows page 1 once', async () => {
    // Page 2 is answered only after the reload has cleared the slot and loaded page 1 again. Its
    // rows 20 to 39 then belong to a superseded load, so the list must still hold just the 20
    // uuids of page 1.
    const slow = deferred<unknown>();
    const graphql = new ScriptedGraphQL()
      .once('announcesByCursor', page(range(0, 20), 'a-19', 40))
      .once('announcesByCursor', () => slow.promise)
      .once('announcesByCursor', page(range(0, 20), 'a-19', 40));
    const { controller } = open(graphql);
    await settle();
    // Not awaited here: the promise cannot settle until slow is resolved, which happens after the
    // reload.
    const more = controller.loadAnnounces();
    await controller.reloadAnnounces();
    slow.resolve(page(range(20, 40), 'a-39', 40));
    await more;
    expect(new Set(controller.items.map((a) => a?.uuid)).size).toBe(20);
    expect(controller.loading).toBe(false);
  });

  it('sends nothing for a kind without a slot', () => {
    const graphql = new ScriptedGraphQL();
    // Passing undefined keeps the default repository. This kind has no slot, so onInit returns
    // before any load and the page shows its empty text at once.
    open(graphql, undefined, AnnounceType.all);
    render(<AnnounceView />);
    expect(screen.getByText('석박사 채용소식')).toBeTruthy();
    expect(screen.getByText('리스트가 존재하지 않습니다.')).toBeTruthy();
    expect(graphql.sent).toHaveLength(0);
  });

  it.each([
    [
      'a text with an address in it opens only that address',
      item(1).content,
      ['https://lab.example.ac.kr/1'],
    ],
    ['a text without an address opens nothing', '추후 공지 예정', []],
  ])('a card tap: %s', async (_, content, launched) => {
    const graphql = new ScriptedGraphQL().on('announcesByCursor', page([item(1, content)], null, 1));
    open(graphql);
    render(<AnnounceView />);
    // The card exists only after the first load has been drawn, so the press has to wait for it.
    await act(settle);
    await act(async () => fireEvent.press(screen.getByTestId('announce-card-0')));
    // For item 1 the address ends at the blank after it, and the words around it are not launched.
    expect(launcher.launched).toEqual(launched);
  });
});
