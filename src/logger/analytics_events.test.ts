/*
 * Guards which data leaves the app with analytics events. A table of events pairs what a caller
 * hands over with what may be sent, and each row runs through the filter directly and then through
 * the event logger into an in-memory recorder. A second test scans the app's sources for logged
 * event names, so that a new event cannot be added there without an entry in the list.
 */
import fs from 'fs';
import path from 'path';
import { InMemoryAnalytics } from '@/platform/analytics';
import { ANALYTICS_EVENTS, allowedEventParameters } from './analytics_events';
import { FirebaseEventLogger } from './implement/firebase_event_logger';

const SCHOOL = '서울대학교';

// What a caller could slip in beside an event's own fields; none of it may go out.
const PRIVATE = { email: 'a@b.c', realName: '김연구', message: '쪽지 내용', content: '글 내용' };

/**
 * Holds exactly the listed mentor fields, so it serves both as input and as the expected output
 * for registerPavu and editPavu.
 */
const MENTOR = {
  degreeCourseType: 'master',
  isHomeCollege: true,
  degreeCollege: SCHOOL,
  degreeMajor: '화학',
  labName: 'L',
  researchTitle: 'R',
  bachelorCollege: '한빛대학교',
  bachelorMajor: '화학과',
};

// Every event the app logs, with every field its caller hands over, and what goes out.
const EVENTS: [string, Record<string, unknown> | undefined, Record<string, unknown> | undefined][] = [
  ['submitVerification', { schoolName: SCHOOL, ...PRIVATE }, { schoolName: SCHOOL }],
  ['registerPavu', { ...MENTOR, ...PRIVATE }, MENTOR],
  ['editPavu', { ...MENTOR, ...PRIVATE }, MENTOR],
  [
    'onTapVerifyPage',
    { isPostgrad: true, schoolName: 'none', ...PRIVATE },
    { isPostgrad: true, schoolName: 'none' },
  ],
  ['onTapGroupFlag', undefined, undefined],
  ['onTapGroupFlag', PRIVATE, undefined],
  [
    'onTapPaper',
    { schoolName: SCHOOL, title: '영문교정', ...PRIVATE },
    { schoolName: SCHOOL, title: '영문교정' },
  ],
  ['registerTimeTable', { schoolName: SCHOOL, ...PRIVATE }, { schoolName: SCHOOL }],
  ['home_board_parsing_error', { error: 'bad row', ...PRIVATE }, { error: 'bad row' }],
  ['home_banner_click', { uuid: 'b1', title: '배너', ...PRIVATE }, { uuid: 'b1', title: '배너' }],
  ['home_banner_manual_scroll', { title: 'admob' }, { title: 'admob' }],
  ['home_banner_ad_loaded', { ad: 'unit' }, { ad: 'unit' }],
  ['an event nobody listed', { schoolName: SCHOOL, ...PRIVATE }, undefined],
];

describe('what analytics events carry', () => {
  it.each(EVENTS)('%s', async (name, given, sent) => {
    // When no key survives the filter the result is undefined, not an empty object, as for
    // onTapGroupFlag given only private fields.
    expect(allowedEventParameters(name, given)).toEqual(sent);
    const analytics = new InMemoryAnalytics(false);
    new FirebaseEventLogger(analytics).log(name, { parameters: given });
    // log returns without waiting for the analytics call, so one microtask turn is given before
    // the records are read.
    await Promise.resolve();
    // The parameters key is spread in only when something is sent, matching a record that carries
    // none.
    expect(analytics.records).toEqual([{ type: 'event', name, ...(sent ? { parameters: sent } : {}) }]);
    // Searches the serialized records for the private values themselves, which would also catch
    // one sent under an allowed key.
    for (const value of Object.values(PRIVATE))
      expect(JSON.stringify(analytics.records)).not.toContain(value);
  });

  it('lists every event the app logs', () => {
    // A set, because the same event may be logged from several places.
    const names = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        // Test files are skipped, so names used only in tests do not count as logged.
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, 'utf8');
          // The second capture takes the other branch of a conditional name: for log(x ?
          // 'registerPavu' : 'editPavu') the groups give registerPavu and editPavu. For a plain
          // name the second group is undefined and is passed over below.
          for (const m of text.matchAll(
            /(?:eventLogger|EventLoggerToken\)\?)\.log\(\s*(?:[^'(]*\?\s*)?'([A-Za-z_]+)'(?:\s*:\s*'([A-Za-z_]+)')?/g,
          ))
            for (const n of [m[1], m[2]]) if (n) names.add(n);
        }
      }
    };
    walk(path.join(__dirname, '..', 'app'));
    // The scan reads the calls as written, a conditional name included.
    expect([...names]).toEqual(expect.arrayContaining(['onTapPaper', 'registerPavu', 'editPavu']));
    // Compares against the object's own keys, so an inherited name such as toString would not pass
    // as listed.
    for (const name of names) expect(Object.keys(ANALYTICS_EVENTS)).toContain(name);
  });
});
