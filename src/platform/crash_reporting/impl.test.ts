/*
 * Checks what reaches the Crashlytics module, whose functions are Jest mocks here. Each case
 * builds a reporter with a fixed clock, records one value, and examines the error passed on. The
 * cases cover the fatal key and its order, and how Errors, texts and other values become the
 * recorded Error.
 */
import {
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { FATAL_KEY, FirebaseCrashReporting } from './impl';

const instance = { module: 'crashlytics' } as never;
/**
 * Half a second past a whole second, so that rounding up shows: 1700000000.5 becomes 1700000001,
 * and one more gives the 1700000002 expected below.
 */
const NOW = 1_700_000_000_500;
const reporting = () => new FirebaseCrashReporting(instance, () => NOW);
/**
 * The second argument of the first call, which is this test's own only because the mocks are
 * cleared before each test.
 */
const recorded = () => jest.mocked(recordError).mock.calls[0][1];

describe('Firebase crash reporting', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a non-fatal record sets no fatal key', false, 0],
    ['a fatal record first sets the fatal key', true, 1],
  ])('%s', async (_name, fatal, keys) => {
    await reporting().recordError(new Error('boom'), undefined, { fatal });
    expect(setAttribute).toHaveBeenCalledTimes(keys);
    expect(recordError).toHaveBeenCalledTimes(1);
    if (fatal) {
      // Seconds, rounded up, one ahead: the record made next falls under it.
      expect(setAttribute).toHaveBeenCalledWith(instance, FATAL_KEY, '1700000002');
      // The order matters as much as the value: a key set after the record would not make that
      // record fatal.
      expect(jest.mocked(setAttribute).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(recordError).mock.invocationCallOrder[0],
      );
    }
  });

  it('records non-fatal when no option is given (the issue logger)', async () => {
    await reporting().recordError(new Error('x'), 'stack');
    expect(setAttribute).not.toHaveBeenCalled();
  });

  // The error has a stack of its own, so the given one is ignored and the same object is passed
  // on.
  it('records a caught error as it is', async () => {
    const error = new TypeError('undefined is not a function');
    await reporting().recordError(error, 'another stack');
    expect(recorded()).toBe(error);
  });

  it('turns a text into an error of that text with the given stack', async () => {
    await reporting().recordError('click push but no user info', 'at PushController.onOpen');
    expect(recorded()).toBeInstanceOf(Error);
    expect(recorded().message).toBe('click push but no user info');
    expect(recorded().stack).toBe('at PushController.onOpen');
  });

  it('gives a stackless error the given stack without touching the caught one', async () => {
    const error = new RangeError('out of range');
    // An empty stack is what makes the reporter build a copy; the name has to be carried over, or
    // the record would read "Error" instead of "RangeError".
    error.stack = undefined;
    await reporting().recordError(error, 'at Grid.draw');
    expect(recorded()).not.toBe(error);
    expect(recorded()).toMatchObject({ name: 'RangeError', message: 'out of range', stack: 'at Grid.draw' });
    expect(error.stack).toBeUndefined();
  });

  // With no stack given, the new Error keeps the one from where it was created.
  it('records any other value as its JSON text', async () => {
    await reporting().recordError({ code: 'E1' }, undefined);
    expect(recorded().message).toBe('{"code":"E1"}');
  });

  it('switches collection through the module', async () => {
    await reporting().setCollectionEnabled(true);
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
  });
});
