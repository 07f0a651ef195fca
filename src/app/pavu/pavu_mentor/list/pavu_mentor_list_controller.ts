import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { fetchFailureText } from '@/base/failure_label';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import type { GetPavuMentorsKeywordByCursor$Query } from '@/graphql/pavu';
import type { VnResponse } from '@/model/network/vn_http_response';
import { pavuSnackbar } from '../../pavu_snackbar';
import { PavuMentorRepository } from '../model/pavu_mentor_repository';
import { mentorFetchInput, mentorPageStep, type PavuMentorEntry } from '../pavu_mentor_rules';

/** The square's mentors, most popular first, a page at a time. */
export class PavuMentorListController extends VnPagination<PavuMentorEntry>({ shallow: true })(
  BaseController,
) {
  /** The last page's failed answer, until a page loads: an empty list says so instead of nothing. */
  failure: VnResponse<unknown> | undefined = undefined;
  private readonly repository: PavuMentorRepository;

  constructor(_args?: undefined, deps: { repository?: PavuMentorRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.put(PavuMentorRepository, new PavuMentorRepository());
    makeObservable(this, { failure: observable.ref, setFailure: action });
  }

  setFailure(value: VnResponse<unknown> | undefined): void {
    this.failure = value;
  }

  override onInit(): void {
    this.reloadData();
    super.onInit();
  }

  reloadData(): void {
    this.refreshPagination();
    this.setFailure(undefined);
    void this.loadPavuMentors();
  }

  /** Loads the next page; a failure keeps the list and its cursor, so the next try asks again. */
  async loadPavuMentors(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.loadData();
      const step = mentorPageStep(response, this.cursor);
      this.setFailure(step ? undefined : response);
      if (!step) {
        // Under rows already shown, a line; an empty list shows the failure in its place.
        if (this.data.length > 0) pavuSnackbar(fetchFailureText(response));
        return;
      }
      this.setCursor(step.cursor);
      this.addData(step.entries);
      if (step.end) this.setEndOfPage(true);
    } finally {
      this.setLoading(false);
    }
  }

  loadData(): Promise<VnResponse<GetPavuMentorsKeywordByCursor$Query>> {
    return this.repository.getPavuMentorsByCursor(mentorFetchInput(this.cursor));
  }
}
