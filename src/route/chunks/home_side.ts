// The pages the home tab leads to, with their bindings: announcements, the menu, proofreading and
// the blind-date event.
export { AnnounceView } from '@/app/announce/announce_view';
export { AnnounceBinding } from '@/app/announce/announce_binding';
export { MenuView } from '@/app/menu/menu_view';
export { MenuBinding } from '@/app/menu/menu_binding';
export { ProofreadingView } from '@/app/proofreading/proofreading_view';
export * from '@/app/blind_date/application/blind_date_pages';
export { BlindDateApplicationBinding } from '@/app/blind_date/application/blind_date_application_binding';
export { BlindDateEventFormBinding } from '@/app/blind_date/application/blind_date_event_form_binding';
