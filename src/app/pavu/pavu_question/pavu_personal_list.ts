import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import type { PavuQuestionAnswerSortType } from '@/graphql/pavu';
import type { VnResponse } from '@/model/network/vn_http_response';
import { UserService } from '@/model/user/user_service';
import { PavuQuestionRepository } from './model/pavu_question_repository';
import { questionAnswerPage, type PavuQuestionAnswerRow } from './model/pavu_question_rows';
import { PavuPagedList } from './pavu_paged_list';
import { nextSort, questionAnswerInput, type QuestionAnswerFilter } from './pavu_question_rules';

/**
 * A personal list (the user's questions, the user's answers): two tabs by one flag and a sort
 * toggle. A change of either clears the list and keeps `loading` set until the first page is in.
 */
export abstract class PavuPersonalList extends PavuPagedList<PavuQuestionAnswerRow> {
  /** The right tab: closed questions, chosen answers. */
  flag = false;
  sort: PavuQuestionAnswerSortType = 'RECENT';

  private readonly repository: PavuQuestionRepository;
  private readonly userService: UserService | undefined;

  constructor(
    _args: undefined = undefined,
    deps: { repository?: PavuQuestionRepository; userService?: UserService } = {},
  ) {
    super();
    this.repository = deps.repository ?? Get.find(PavuQuestionRepository);
    this.userService = deps.userService ?? Get.tryFind(UserService);
    makeObservable(this, { flag: observable, sort: observable, setFlag: action, setSort: action });
  }

  protected abstract filter(flag: boolean): QuestionAnswerFilter;

  override onInit(): void {
    void this.reload();
    super.onInit();
  }

  setFlag(value: boolean): void {
    this.flag = value;
  }

  setSort(value: PavuQuestionAnswerSortType): void {
    this.sort = value;
  }

  changeTab(flag: boolean): Promise<void> {
    this.setFlag(flag);
    return this.reload({ clear: true });
  }

  /** The sort button: recent goes to register, anything else to recent. */
  changeSort(): Promise<void> {
    this.setSort(nextSort(this.sort));
    return this.reload({ clear: true });
  }

  async reload(options: { clear?: boolean } = {}): Promise<void> {
    this.setLoading(true);
    try {
      await this.reloadList(options);
    } finally {
      this.setLoading(false);
    }
  }

  protected fetchPage(cursor: string | undefined) {
    // The server answers for the bearer whatever uuid is sent.
    const userUuid = this.userService?.user?.uuid ?? null;
    return this.repository.getPavuQuestionAnswerByCursor(
      questionAnswerInput({ ...this.filter(this.flag), sort: this.sort, userUuid }, cursor),
    );
  }

  protected pageOf(response: VnResponse<unknown>) {
    return questionAnswerPage(response);
  }
}
