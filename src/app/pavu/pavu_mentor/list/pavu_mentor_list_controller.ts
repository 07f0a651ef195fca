import { appDialogs } from '@/base/dialogs/app_dialogs';
import { fetchFailureText } from '@/base/failure_reading';
import { PagedList } from '@/base/paged_list';
import { Get } from '@/framework';
import type { GetPavuMentorsKeywordByCursor$Query } from '@/graphql/pavu';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { PavuMentorRepository } from '../model/pavu_mentor_repository';
import { mentorFetchInput, type PavuMentorEntry } from '../pavu_mentor_rules';

type Answer = VnResponse<GetPavuMentorsKeywordByCursor$Query>;

/** The square's mentors, most popular first, a page at a time. */
export class PavuMentorListController extends PagedList<PavuMentorEntry, Answer> {
  private readonly repository: PavuMentorRepository;

  constructor(_args?: undefined, deps: { repository?: PavuMentorRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.put(PavuMentorRepository, new PavuMentorRepository());
  }

  override onInit(): void {
    this.reloadData();
    super.onInit();
  }

  /** The first page again, from an empty list (the opening and the failure's retry). */
  reloadData(): void {
    void this.reloadList({ clear: true });
  }

  /** Loads the next page; a failure keeps the list and its cursor, so the next try asks again. */
  loadPavuMentors(): Promise<void> {
    return this.loadNextPage();
  }

  protected fetchPage(cursor: string | undefined): Promise<Answer> {
    return this.repository.getPavuMentorsByCursor(mentorFetchInput(cursor));
  }

  protected pageOf(response: Answer) {
    return response.data?.pavuMentorsKeywordByCursor;
  }

  protected override onPageFailed(response: Answer): void {
    // Under rows already shown, a line; an empty list shows the failure in its place.
    if (this.items.length > 0)
      appDialogs().snackbar(fetchFailureText(response), { durationMs: PAVU_SNACKBAR_MS });
  }
}
