// The event's two pages, loaded together on first use.
export { BlindDateApplicationView } from './blind_date_application_view';
export { BlindDateEventFormView } from './blind_date_event_form_view';
