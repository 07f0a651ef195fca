import { BaseController } from '@/base/base_controller';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import type { GetPavuMentorsKeywordByCursor$Query } from '@/graphql/pavu';
import type { VnResponse } from '@/model/network/vn_http_response';
import { PavuMentorRepository } from '../model/pavu_mentor_repository';
import { mentorFetchInput, mentorPageStep, type PavuMentorEntry } from '../pavu_mentor_rules';

/** The square's mentors, most popular first, a page at a time. */
export class PavuMentorListController extends VnPagination<PavuMentorEntry>({ shallow: true })(
  BaseController,
) {
  private readonly repository: PavuMentorRepository;

  constructor(_args?: undefined, deps: { repository?: PavuMentorRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.put(PavuMentorRepository, new PavuMentorRepository());
  }

  override onInit(): void {
    this.reloadData();
    super.onInit();
  }

  reloadData(): void {
    this.refreshPagination();
    void this.loadPavuMentors();
  }

  /** Loads the next page; a failure keeps the list and its cursor, so the next try asks again. */
  async loadPavuMentors(): Promise<void> {
    this.setLoading(true);
    try {
      const step = mentorPageStep(await this.loadData(), this.cursor);
      if (!step) return;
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
