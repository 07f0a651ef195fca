// The square's pages, loaded together on first use.
export { PavuMentorListView } from './pavu_mentor/list/pavu_mentor_list_view';
