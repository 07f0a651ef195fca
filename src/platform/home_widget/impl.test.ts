/*
 * Checks the phone bridge at its two edges: a missing native module must reject with the bridge's
 * own error, and a present one must receive the names and have its answer returned. The module is
 * planted directly on NativeModules, which works because the bridge looks it up at each call.
 */
import { NativeModules } from 'react-native';
import { HomeWidgetUnavailableError } from './index';
import { createPlatformHomeWidget } from './impl';

const update = {
  name: 'HomeTimeTableWidgetProvider',
  android: 'HomeTimeTableWidgetProvider',
  ios: 'HomeTimeTableWidgetProvider',
  qualifiedAndroidName: 'com.example.app.HomeTimeTableWidgetProvider',
};

describe('the phone widget bridge', () => {
  // Removes the planted module so that it cannot leak into another test.
  afterEach(() => delete (NativeModules as Record<string, unknown>).home_widget);

  it('rejects when the host application has no module "home_widget"', async () => {
    await expect(createPlatformHomeWidget().updateWidget(update)).rejects.toBeInstanceOf(
      HomeWidgetUnavailableError,
    );
  });

  it('hands the provider names to the module and passes its answer on', async () => {
    const updateWidget = jest.fn(async () => true);
    (NativeModules as Record<string, unknown>).home_widget = { updateWidget };
    await expect(createPlatformHomeWidget().updateWidget(update)).resolves.toBe(true);
    expect(updateWidget).toHaveBeenCalledWith(update);
  });
});
