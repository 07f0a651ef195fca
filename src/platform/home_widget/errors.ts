/** Thrown when the host application carries no widget bridge. */
export class HomeWidgetUnavailableError extends Error {
  constructor() {
    super('The native module "home_widget" is not available');
    this.name = 'HomeWidgetUnavailableError';
  }
}
