/*
 * Checks how event parameters are converted for Firebase, and what FirebaseAnalytics passes to the
 * module's functions, which are mocks here. The conversion is tested alone first, then through
 * logEvent.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';
import { analyticsParameters, FirebaseAnalytics } from './impl';

/**
 * The mocked functions only receive this object, so any value will do; the cast lets it pass as
 * the Firebase instance type.
 */
const instance = { module: 'analytics' } as never;

describe('analytics parameters', () => {
  // Only null and undefined are dropped: the empty title stays. NaN turns into the text 'NaN',
  // since only finite numbers pass as numbers.
  it.each([
    [
      'texts pass as they are',
      { schoolName: '서울대학교', title: '' },
      { schoolName: '서울대학교', title: '' },
    ],
    ['numbers pass, a non-finite one as text', { count: 3, ratio: NaN }, { count: 3, ratio: 'NaN' }],
    [
      'flags become texts',
      { isPostgrad: true, isHomeCollege: false },
      { isPostgrad: 'true', isHomeCollege: 'false' },
    ],
    ['absent values are left out', { uuid: null, title: undefined, ad: 'x' }, { ad: 'x' }],
    ['a record goes as JSON', { ad: { unitId: 'u', width: 389 } }, { ad: '{"unitId":"u","width":389}' }],
    ['an error goes as its message', { error: new Error('bad row') }, { error: 'bad row' }],
  ])('%s', (_name, given, sent) => {
    expect(analyticsParameters(given)).toEqual(sent);
  });

  it('an event without parameters sends none', () => {
    expect(analyticsParameters(undefined)).toBeUndefined();
  });
});

describe('Firebase analytics', () => {
  // Clears recorded calls, so each assertion sees only its own test's calls.
  beforeEach(() => jest.clearAllMocks());

  it('logs the event under its name with the mapped parameters', async () => {
    await new FirebaseAnalytics(instance).logEvent('onTapVerifyPage', {
      isPostgrad: true,
      schoolName: 'none',
    });
    expect(logEvent).toHaveBeenCalledWith(instance, 'onTapVerifyPage', {
      isPostgrad: 'true',
      schoolName: 'none',
    });
  });

  it('reports a screen as a screen view of that name', async () => {
    await new FirebaseAnalytics(instance).setCurrentScreen('/main_home');
    expect(logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: '/main_home',
      screen_class: '/main_home',
    });
  });

  it('a name the module refuses fails the call', async () => {
    // Throws for one call only, leaving the mock usable afterwards.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('name must be alphanumeric');
    });
    // The module throws synchronously, but logEvent is async, so the caller sees a rejected
    // promise.
    await expect(new FirebaseAnalytics(instance).logEvent('bad name')).rejects.toThrow('alphanumeric');
  });
});
