/** The names by which the host application's widget provider is refreshed. */
export interface HomeWidgetUpdate {
  name: string;
  android: string;
  ios: string;
  qualifiedAndroidName: string;
}

/** Bridge to the operating system's home-screen widgets of the host application. */
export interface HomeWidget {
  /** Asks the widget to redraw; the answer of the bridge (usually true) is passed on. */
  updateWidget(update: HomeWidgetUpdate): Promise<boolean | null>;
}
