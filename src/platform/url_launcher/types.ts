/** Opens addresses outside the app (the browser, the phone, the mail app, other apps). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when the platform refused to open it. */
  launch(url: string): Promise<boolean>;
}
