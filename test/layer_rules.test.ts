/*
 * Builds one list of lint cases, hands it to a child process in a single run and checks the
 * answers by position. The order is the contract between the parts: refused cases first, then
 * allowed ones, then the import cycle. The tables are read while the tests are being declared, but
 * the answers arrive only in beforeAll, so each test carries an index into the results instead of
 * the result itself.
 */
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import path from 'path';

// The lint rules that keep the house in order, run on real files with one line added (or on a new
// file of that name). An import the resolver cannot place would pass unseen, so each refusal must
// name the rule that broke.
const root = path.resolve(__dirname, '..');

/**
 * The third field is a piece of the expected message, not the whole of it. A file may appear in
 * several cases, since each case is linted on its own and nothing is written to the named file.
 */
const refused: [file: string, line: string, rule: string][] = [
  [
    'src/model/auth_service.ts',
    "import { LoginController } from '@/app/auth/login/login_controller';",
    'layer rule: framework/graphql/model/platform/logger/i18n must not import app',
  ],
  [
    'src/util/date_util.ts',
    "import { tr } from '@/i18n/tr';",
    'must not import framework/graphql/model/platform/logger/i18n',
  ],
  [
    'src/widget/toast.tsx',
    "import { VnRouter } from '@/route/vn_router';",
    'layer rule: widget must not import route',
  ],
  [
    'src/base/base_controller.ts',
    "import { VnText } from '@/widget/text/vn_text';",
    'layer rule: base/exception must not import widget',
  ],
  ['src/i18n/tr.ts', "import { Colors } from '@/widget';", 'must not import widget'],
  [
    'src/app/mypage/my_page_view.tsx',
    "import { Environment } from '@/env/environment';",
    'layer rule: app must not import env',
  ],
  [
    'src/config/build_flags.ts',
    "import { DateUtil } from '@/util/date_util';",
    'settings rule: src/config/ imports only expo-constants, zod and itself',
  ],
  [
    'src/platform/analytics/fake.ts',
    "import { Environment } from '@/env/environment';",
    'layer rule: framework/graphql/model/platform/logger/i18n must not import env',
  ],
  [
    'src/platform/device_info/impl.ts',
    'const standIn = () => process.env.EXPO_PUBLIC_STAND_IN_SERVER;',
    'settings rule: read EXPO_PUBLIC_* build flags through src/config/build_flags.ts',
  ],
  [
    'test/contract.test.ts',
    "import { startDevServer } from '../devserver/http/server';",
    'tests reach it only through test/support/',
  ],
  [
    'src/app/inform/inform_controller.ts',
    "import { BoardHomeView } from '@/app/board/boardhome/board_home_view';",
    'feature rule: app/inform must not import another feature folder',
  ],
  [
    'src/app/vote/vote_make/vote_make_controller.ts',
    "import { BoardWriteController } from '@/app/board/boardwrite/board_write_controller';",
    'feature rule: app/vote must not import another feature folder',
  ],
  [
    'src/app/splash/splash_controller.ts',
    'const apiHost = () => process.env.EXPO_PUBLIC_API_HOST;',
    'settings rule: read EXPO_PUBLIC_* build flags through src/config/build_flags.ts',
  ],
  [
    'src/platform/device_info/impl.ts',
    'const extra = () => Constants.expoConfig?.extra;',
    'settings rule: read the build settings through readSettings()',
  ],
  [
    'src/app/inform/inform_controller.ts',
    "const openAlarm = () => Nav.toNamed('/alarm');",
    'navigation rule: open pages through VnRouter',
  ],
  [
    'src/widget/toast.tsx',
    "const replaceByHome = () => Nav.offNamed('/home');",
    'navigation rule: open pages through VnRouter',
  ],
  [
    'src/model/image/pick_size.web.ts',
    'export const pickSize = 1;',
    'twins rule: src/model/image/pick_size.web.ts',
  ],
  [
    'src/app/auth/login/login_view.web.tsx',
    'export const x = 1;',
    'twins rule: src/app/auth/login/login_view.web.tsx',
  ],
  [
    'src/app/vote/vote_make/vote_make_view.tsx',
    'const again = () => Overlays.showDialog(() => null);',
    'dialog rule: a view shows dialogs through the kit',
  ],
  [
    'src/app/inform/inform_controller.ts',
    "const toast = () => Overlays.showSnackbar('x');",
    'dialog rule: a view shows dialogs through the kit',
  ],
  [
    'src/app/main/main_view.tsx',
    "import { appDialogs } from '@/base/dialogs/app_dialogs';",
    'dialog rule: a view shows dialogs through the kit (screenDialogs',
  ],
];
// Same tier, or a lower one: allowed.
const allowed: [file: string, line: string][] = [
  ['src/widget/toast.tsx', "import { readSettings } from '@/config/settings';"],
  ['src/app/splash/splash_controller.ts', "import { VnRouter as Router2 } from '@/route/vn_router';"],
  ['src/widget/toast.tsx', "import { Overlays as Overlays2 } from '@/framework';"],
  ['src/logger/debug_logger.ts', "import { AuthService } from '@/model/auth_service';"],
  ['src/route/app_pages.ts', "import { LoginView as Login2 } from '@/app/auth/login/login_view';"],
  ['src/platform/analytics/index.ts', "import { BuildFlags as Flags2 } from '@/config/build_flags';"],
  // A pair on the allow-list.
  [
    'src/app/board/boardwrite/board_write_binding.ts',
    "import { VoteMakeController as V2 } from '@/app/vote/vote_make/vote_make_controller';",
  ],
  ['src/config/build_flags.ts', 'const apiHost = () => process.env.EXPO_PUBLIC_API_HOST;'],
  ['src/platform/stand_ins.web.ts', 'const apiHost = () => process.env.EXPO_PUBLIC_API_HOST;'],
  ['src/config/settings.ts', 'const extra = () => Constants.expoConfig?.extra;'],
  ['src/route/vn_router.ts', "const openAlarm = () => Nav.toNamed('/alarm');"],
  ['src/platform/app_files/pick_size.web.ts', 'export const pickSize = 1;'],
  // Controllers show dialogs through the port, the kit through the overlay host.
  [
    'src/app/inform/inform_controller.ts',
    "import { appDialogs as dialogs2 } from '@/base/dialogs/app_dialogs';",
  ],
  ['src/widget/toast.tsx', "const toast = () => Overlays.showSnackbar('x');"],
];

// Two files that import each other.
const cycle = {
  file: 'a.ts',
  scratch: {
    'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  },
};

/**
 * Gives one list of messages per case, in the order of the cases, with the cycle's list at the
 * end. Only the first two fields of a case are read, which lets the refused and the allowed tuples
 * go in together.
 */
function lint(cases: [string, string, ...unknown[]][]): string[][] {
  // The line goes in front of the file's present text, and a file that does not exist yet consists
  // of the line alone. Both share one module scope, so a name the file already declares needs an
  // alias in the added line, in the way Router2 or Flags2 are written.
  const input: object[] = cases.map(([file, line]) => ({
    file,
    text: `${line}\n${existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : ''}`,
  }));
  // Must stay last: the cycle test looks for its answer right after those of all the other cases.
  input.push(cycle);
  // The script takes its working directory as the repository root, so cwd matters here. A non-zero
  // exit makes this call throw, which fails beforeAll instead of leaving an empty result that the
  // allowed cases would accept.
  const out = execFileSync(process.execPath, [path.join(root, 'test/support/lint_texts.cjs')], {
    cwd: root,
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}

describe('layer rules', () => {
  // One lint run for every case: starting the linter takes seconds.
  let results: string[][] = [];
  // Raises the limit for this hook to two minutes, because the whole lint run happens inside it
  // and Jest's default is five seconds.
  beforeAll(() => {
    results = lint([...refused, ...allowed]);
  }, 120_000);

  // The index is added to each row because results is still empty when this table is built.
  // Refused cases come first in the run, so their own position is the position of their answer.
  it.each(refused.map((c, i) => [...c, i] as const))('%s: %s is refused', (_file, _line, rule, i) => {
    // Exactly one message: the added line may break one house rule only, and the file's own text
    // must break none. Messages of other lint rules are dropped by the script and do not count.
    expect(results[i]).toHaveLength(1);
    expect(results[i][0]).toContain(rule);
  });

  it('an import cycle is refused', () => {
    // Only a.ts is linted, so the circle from a.ts to b.ts and back is reported once. With 21
    // refused and 14 allowed cases, its answer stands at index 35.
    expect(results[refused.length + allowed.length]).toEqual([
      expect.stringMatching(/^import\/no-cycle: Dependency cycle/),
    ]);
  });

  // Allowed cases follow the refused ones in the run, hence the offset: after 21 refused cases,
  // the first allowed one reads results[21].
  it.each(allowed.map((c, i) => [...c, refused.length + i] as const))('%s may %s', (_file, _line, i) => {
    expect(results[i]).toEqual([]);
  });
});
