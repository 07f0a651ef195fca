import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, Get } from '@/framework';
import { GetMe$Query$UserEntityView, type EditUser$Mutation, type GetMe$Query } from '@/graphql/account/user';
import { type StudentType } from '@/graphql/account/account_enums';
import { convert } from '@/graphql/operation';
import type { VnResponse } from '@/model/network/vn_http_response';
import { AuthService } from '@/model/auth_service';
import { endsSession } from '@/model/network/session_rule';
import { PavuMentor } from './pavu_mentor';
import type { UploadedFile } from './file_record';
import { UserRepository } from './user_repository';

/**
 * The one holder of the signed-in user and of the user's graduate-degree (mentor) record.
 * Every other part reads them from here and never fetches the user itself.
 */
export class UserService extends Controller {
  user?: GetMe$Query$UserEntityView = undefined;
  pavuMentor?: PavuMentor = undefined;
  private reloading = false;
  private readonly repository: UserRepository;
  private readonly auth: () => AuthService | undefined;
  private readonly stopListening: () => void;

  constructor(repository?: UserRepository, authService?: AuthService) {
    super();
    this.repository = repository ?? Get.find(UserRepository);
    this.auth = () => authService ?? Get.tryFind(AuthService);
    // The user and the mentor record belong to the session: they go when it ends.
    this.stopListening = this.auth()?.onSessionEnded(() => this.clearUser()) ?? (() => undefined);
    makeObservable(this, {
      user: observable,
      pavuMentor: observable.ref,
      setUser: action,
      clearUser: action,
      clearPavuMentor: action,
      setProfileImage: action,
    });
  }

  /** True when no user is held, or the held user has neither a nickname nor a real name. */
  get needRegister(): boolean {
    const user = this.user;
    if (!user) return true;
    return !user.name && !user.realName;
  }

  /** The held user; callers reach this only while signed in. */
  getUser(): GetMe$Query$UserEntityView {
    if (!this.user) throw new Error('No signed-in user is held');
    return this.user;
  }

  get multiCampus(): boolean {
    return (this.getUser().school?.name ?? '') === '연세대학교';
  }

  /** Takes over a returned user record through its JSON form. */
  setUser(user: GetMe$Query$UserEntityView | null | undefined): void {
    this.user = user ? convert(user, GetMe$Query$UserEntityView) : undefined;
  }

  override onClose(): void {
    this.stopListening();
  }

  /** Logout: the user and the mentor record both go. */
  clearUser(): void {
    this.user = undefined;
    this.pavuMentor = undefined;
  }

  /** Before a sign-in, so a previous account's record never shows for the next one. */
  clearPavuMentor(): void {
    this.pavuMentor = undefined;
  }

  /** My page changes the photo in place after an upload or a reset. */
  setProfileImage(url: string | null): void {
    if (this.user) this.user.profileImage = url;
  }

  /**
   * Reloads the user and answers how it went (nothing when a reload was already under way). Only
   * a 401 signs the user out; every other failure keeps the token and the held user.
   */
  async refreshUser(): Promise<VnResponse<GetMe$Query> | undefined> {
    if (this.reloading) return undefined;
    this.reloading = true;
    try {
      const response = await this.repository.getMe();
      if (response.hasError) {
        if (endsSession(response)) {
          this.clearUser();
          const auth = this.auth();
          if (auth) auth.token = undefined;
        }
        return response;
      }
      if (response.data) this.setUser(response.data.me);
      return response;
    } finally {
      this.reloading = false;
    }
  }

  /** Loads the mentor record; a user without one holds none. An error keeps what was held. */
  async getMyPavuMentor(): Promise<void> {
    const response = await this.repository.getMyPavuMentor();
    if (response.hasError || !response.data) return;
    const outer = response.data.myPavuMentor;
    if (!outer?.pavuMentor) {
      runInAction(() => (this.pavuMentor = undefined));
      return;
    }
    const mentor = PavuMentor.fromJson({ ...outer.pavuMentor });
    mentor.entityStatus = outer.entityStatus;
    runInAction(() => (this.pavuMentor = mentor));
  }

  async changePushNotification(on: boolean): Promise<VnResponse<EditUser$Mutation>> {
    const response = await this.repository.changePushNotification(on);
    if (!response.hasError && response.data) this.setUser(response.data.editUser);
    return response;
  }

  async changeName(name: string): Promise<VnResponse<EditUser$Mutation>> {
    const response = await this.repository.changeName(name);
    if (!response.hasError && response.data) this.setUser(response.data.editUser);
    return response;
  }

  /** The caller takes over the returned user. */
  setSocialUserProfile(name: string, realName: string, studentType: StudentType) {
    return this.repository.setSocialUserProfile(name, realName, studentType);
  }

  /** The caller takes over the returned user. */
  createUser(args: {
    email: string;
    name: string;
    password: string;
    realName: string;
    studentType: StudentType;
  }) {
    return this.repository.createUser(args);
  }

  async setSchoolVerification(files: UploadedFile[], major: string, schoolName: string) {
    const response = await this.repository.setSchoolVerification(files, major, schoolName);
    if (!response.hasError && response.data) this.setUser(response.data.editUser);
    return response;
  }
}
