import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';
import { UserService } from '@/model/user/user_service';
import { PAGE_REFRESH } from '@/route/route_names';
import { PavuMentorRepository } from '../model/pavu_mentor_repository';
import { keywordNames, profileMentorOf, type ProfileMentor } from '../pavu_mentor_rules';

/** One mentor's profile sheet; registered under the mentor's uuid while the sheet is open. */
export class PavuMentorProfileController extends BaseController {
  pavuMentor: ProfileMentor | null = null;
  keywordNames: string[] = [];
  /** The fetch failed: the sheet says so instead of loading forever. */
  failed = false;
  /** Whether the mentor is the signed-in user's own; decides only whether "프로필 수정" shows. */
  isMe = false;
  private readonly repository: PavuMentorRepository;
  private readonly userService: UserService | undefined;

  constructor(
    readonly mentorUuid: string,
    deps: { repository?: PavuMentorRepository; userService?: UserService } = {},
  ) {
    super();
    this.repository =
      deps.repository ?? Get.put(PavuMentorRepository, new PavuMentorRepository(), { tag: mentorUuid });
    this.userService = deps.userService ?? Get.tryFind(UserService);
    makeObservable(this, {
      pavuMentor: observable.ref,
      keywordNames: observable.ref,
      failed: observable,
      isMe: observable,
      apply: action,
      setFailed: action,
      setIsMe: action,
    });
  }

  override onInit(): void {
    void this.getPavuMentor();
    void this.resolveIsMe();
    super.onInit();
  }

  async getPavuMentor(): Promise<void> {
    this.setFailed(false);
    this.setLoading(true);
    try {
      const answer = await this.repository.getPavuMentor(this.mentorUuid);
      const mentor = profileMentorOf(answer);
      if (!mentor) {
        // Nothing to show: a failed call, or no such (visible) mentor.
        if (!this.pavuMentor) this.setFailed(true);
        return;
      }
      this.apply(mentor, answer?.pavuMentor?.pavuKeywords);
    } catch {
      if (!this.pavuMentor) this.setFailed(true);
    } finally {
      this.setLoading(false);
    }
  }

  apply(mentor: ProfileMentor, keywords?: readonly ({ name: string } | null)[] | null): void {
    this.pavuMentor = mentor;
    if (keywords) this.keywordNames = keywordNames(keywords);
  }

  setFailed(value: boolean): void {
    this.failed = value;
  }

  setIsMe(value: boolean): void {
    this.isMe = value;
  }

  /** Nothing else loads the user's mentor record yet: read it here when none is held. */
  async resolveIsMe(): Promise<void> {
    const service = this.userService;
    if (!service) return;
    if (!service.pavuMentor) {
      try {
        await service.getMyPavuMentor();
      } catch {
        // An own record the strict reader refuses: not the user's, as far as the sheet can tell.
      }
    }
    this.setIsMe(service.pavuMentor?.uuid === this.mentorUuid);
  }

  /** Set by the sheet's opener: shows the sheet again once a page opened from it closes. */
  reopen: () => void = () => {};

  override onPageResult(_route: string, result: unknown): void {
    this.reopen();
    if (result === PAGE_REFRESH) void this.reload();
  }

  /** After an edit: the mentor again, keeping the keyword chips. */
  async reload(): Promise<void> {
    const answer = await this.repository.getPavuMentor(this.mentorUuid);
    const mentor = profileMentorOf(answer);
    if (mentor) this.apply(mentor);
  }
}
