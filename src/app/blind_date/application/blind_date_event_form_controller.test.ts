/*
 * Checks the event page's controller: loading three texts from the server with built-in ones to
 * fall back on, opening the form link, and copying the site address. The repository is real over
 * scripted answers, while launcher, clipboard and dialogs are in-memory versions whose records the
 * tests read. Most cases first await fetchInitialValues, since the link that moveToLink opens
 * comes from there.
 */
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { InMemoryClipboard } from '@/platform/clipboard';
import { InMemoryUrlLauncher } from '@/platform/url_launcher';
import { ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import {
  BlindDateEventFormController,
  COPIED,
  DEFAULT_DATE_GUIDE,
  DEFAULT_EVENT_TITLE,
} from './blind_date_event_form_controller';
import { BlindDateApplicationRepository } from './model/blind_date_application_repository';

/**
 * The built-in form address and the site address differ, so a test can tell which of the two was
 * used.
 */
const FORM = 'https://forms.example.com/built-in';
const SITE = 'https://www.example.com';
let dialogs: InMemoryAppDialogs;

/**
 * Hands back the launcher and clipboard with the controller, because what they recorded is the
 * only trace of an opened link or a copied address.
 */
function page(graphql: ScriptedGraphQL) {
  const launcher = new InMemoryUrlLauncher();
  const clipboard = new InMemoryClipboard();
  const controller = new BlindDateEventFormController(undefined, {
    repository: new BlindDateApplicationRepository({ graphql }),
    launcher,
    clipboard,
    formUrl: FORM,
    siteUrl: SITE,
  });
  return { controller, launcher, clipboard };
}

/**
 * Scripts one answer for each of the three queries. A query's name is also the field its answer is
 * read from, so {} means a reply without that field.
 */
const texts = (title: unknown, guide: unknown, link: unknown) =>
  new ScriptedGraphQL()
    .on('blindDateRudivuduzTitle', title)
    .on('blindDateRudivuduzDateGuideMessage', guide)
    .on('blindDateRudivuduzFormLink', link);

beforeEach(() => {
  Get.reset();
  dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
});

describe('BlindDateEventFormController', () => {
  it.each([
    [
      'the server’s texts',
      texts(
        { blindDateRudivuduzTitle: '여름 넨친소' },
        { blindDateRudivuduzDateGuideMessage: '7월 한 달' },
        { blindDateRudivuduzFormLink: 'https://forms.example.com/summer' },
      ),
      ['여름 넨친소', '7월 한 달', 'https://forms.example.com/summer'],
    ],
    [
      'errors: the built-in texts',
      texts(serverError(), serverError(), serverError()),
      [DEFAULT_EVENT_TITLE, DEFAULT_DATE_GUIDE, FORM],
    ],
    [
      'nulls: the built-in texts',
      texts({ blindDateRudivuduzTitle: null }, {}, { blindDateRudivuduzFormLink: null }),
      [DEFAULT_EVENT_TITLE, DEFAULT_DATE_GUIDE, FORM],
    ],
    [
      'empty texts stay empty',
      texts(
        { blindDateRudivuduzTitle: '' },
        { blindDateRudivuduzDateGuideMessage: '' },
        { blindDateRudivuduzFormLink: '' },
      ),
      ['', '', ''],
    ],
  ])('shows %s, asking for all three in turn', async (_, graphql, expected) => {
    const { controller } = page(graphql);
    await controller.fetchInitialValues();
    // An error, a null and a missing field all lead to the built-in text, but an empty string from
    // the server is kept. A fallback that tested for falsy values would break the last case.
    expect([controller.title, controller.dateGuideMessage, controller.formLink]).toEqual(expected);
    // Compares the names as an ordered list, so a skipped, repeated or reordered query fails, even
    // when an earlier one came back as an error.
    expect(graphql.sent.map((s) => s.name)).toEqual([
      'blindDateRudivuduzTitle',
      'blindDateRudivuduzDateGuideMessage',
      'blindDateRudivuduzFormLink',
    ]);
    expect(controller.loading).toBe(false);
  });

  it('leaves the overlay when a query throws', async () => {
    const graphql = texts({ blindDateRudivuduzTitle: 't' }, {}, {}).on(
      'blindDateRudivuduzDateGuideMessage',
      () => {
        throw new Error('boom');
      },
    );
    const { controller } = page(graphql);
    // A rejection is swallowed because this case is only about loading: it must be false again
    // whether or not the error reaches the caller.
    await controller.fetchInitialValues().catch(() => {});
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['the server’s web form', 'https://forms.example.com/summer', ['https://forms.example.com/summer']],
    ['an empty address', '', []],
    ['a script address', 'javascript:alert(1)', []],
    ['an app scheme', 'intent://scan#Intent;end', []],
  ])('the link button opens %s only under the link policy', async (_, link, launched) => {
    // The link comes from the server's answer, not from the built-in address, so the scheme has to
    // be checked after loading. Only the https address reaches the launcher; the empty,
    // javascript: and intent: ones leave its record empty.
    const { controller, launcher } = page(texts({}, {}, { blindDateRudivuduzFormLink: link }));
    await controller.fetchInitialValues();
    await controller.moveToLink();
    expect(launcher.launched).toEqual(launched);
  });

  it('copies the web-site address, not the form address, and says so only once it is copied', async () => {
    // The scripted form link differs from SITE, so copying the wrong one of the two would show in
    // the clipboard.
    const { controller, clipboard } = page(
      texts({}, {}, { blindDateRudivuduzFormLink: 'https://forms.example.com/x' }),
    );
    await controller.fetchInitialValues();
    await controller.copySiteUrl();
    expect(clipboard.written).toEqual([SITE]);
    // Makes the second copy fail. Two calls with a single COPIED message show that the notice
    // waits for the write to succeed.
    clipboard.error = new Error('denied');
    await controller.copySiteUrl();
    expect(dialogs.of('snackbar').map((d) => d.message)).toEqual([COPIED]);
  });
});
