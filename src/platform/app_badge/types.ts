/** The badge on the application icon. */
export interface AppBadge {
  removeBadge(): Promise<void>;
}
