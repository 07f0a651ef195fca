import { Get } from '@/framework';
import { loadLanguage } from '@/i18n/languages';

// The app's pages wait for the whole Korean table as their code arrives; views drawn on their own
// in a test find it in place.
beforeAll(() => loadLanguage('ko'));

// Ready hooks wait a frame; a file's last test must not leave one to fire after the environment is gone.
afterAll(() => Get.reset());

// A passing run prints no error or warning: one that a test does not expect (by mocking the
// console itself) fails that test, so a missing binding, an update outside act() or a MobX
// strict-mode breach shows where it starts instead of as noise in the run's output.
const LEVELS = ['error', 'warn'] as const;
const printTo = { error: console.error, warn: console.warn };
const unexpected: string[] = [];
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  unexpected.length = 0;
  for (const level of LEVELS)
    spies.push(
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        unexpected.push(`console.${level}: ${args.map(String).join(' ').split('\n')[0]}`);
        printTo[level](...args);
      }),
    );
});
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`The test printed what it did not expect:\n${printed.join('\n')}`);
});
