import Constants from 'expo-constants';

/** The timetable's build settings (app.config.ts "extra"). */
export interface TimeTableSettings {
  /** The host application's id; the widget's Android provider class lives under it. */
  applicationId: string;
}

export function timeTableSettings(extra: unknown = Constants.expoConfig?.extra): TimeTableSettings {
  const value = (extra as Record<string, unknown> | undefined)?.applicationId;
  return {
    applicationId: typeof value === 'string' && value.trim() ? value.trim() : 'com.gradcommunity.app',
  };
}
