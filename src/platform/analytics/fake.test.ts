/*
 * Checks that the analytics and crash recorders drop their oldest records at the limit, and that
 * analytics records still reach the test hook when none are kept.
 */
import { InMemoryCrashReporting, KEPT_CRASH_RECORDS } from '@/platform/crash_reporting/fake';
import { InMemoryAnalytics, KEPT_ANALYTICS_RECORDS } from './fake';

// The stand-ins run for the whole life of a web page (and of a phone build without Firebase
// files): what they keep must not grow with every screen visited.
describe('the in-memory stand-ins keep only their newest records', () => {
  it('analytics: screens and events past the limit push out the oldest', async () => {
    const analytics = new InMemoryAnalytics(false);
    // With a limit of 100 this records /page_0 to /page_149; the event below makes 151 records, so
    // the first 51 drop out and /page_51 leads.
    for (let i = 0; i < KEPT_ANALYTICS_RECORDS + 50; i++) await analytics.setCurrentScreen(`/page_${i}`);
    await analytics.logEvent('onTapVerifyPage', { schoolName: 'none' });
    expect(analytics.records).toHaveLength(KEPT_ANALYTICS_RECORDS);
    expect(analytics.records[0]).toEqual({ type: 'screen', name: '/page_51' });
    expect(analytics.records.at(-1)).toEqual({
      type: 'event',
      name: 'onTapVerifyPage',
      parameters: { schoolName: 'none' },
    });
  });

  it('the web build keeps none, and still hands each record to the journeys', async () => {
    const g = globalThis as { __vnTestHooks?: { analytics?: unknown[] } };
    const hooks = () => g.__vnTestHooks;
    // Starts without a hook object, so the recorder has to create both it and the array.
    delete g.__vnTestHooks;
    // With a limit of 0 each record is added and removed again at once, but the push to the hook
    // still follows.
    const analytics = new InMemoryAnalytics(true, 0);
    await analytics.setCurrentScreen('/main_home');
    expect(analytics.records).toEqual([]);
    expect(hooks()?.analytics).toEqual([{ type: 'screen', name: '/main_home' }]);
    // The hook lives on globalThis and would otherwise leak into later tests.
    delete g.__vnTestHooks;
  });

  it('crash reports: the newest errors stay, in order', async () => {
    const crash = new InMemoryCrashReporting();
    for (let i = 0; i < KEPT_CRASH_RECORDS + 3; i++) await crash.recordError(new Error(`e${i}`), undefined);
    expect(crash.records).toHaveLength(KEPT_CRASH_RECORDS);
    // Three errors past the limit push out e0, e1 and e2.
    expect((crash.records[0].error as Error).message).toBe('e3');
    expect((crash.records.at(-1)?.error as Error).message).toBe(`e${KEPT_CRASH_RECORDS + 2}`);
  });
});
