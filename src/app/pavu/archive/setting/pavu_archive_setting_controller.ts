import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';
import type { PavuKeyword } from '@/graphql/pavu';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { PavuKeywordRepository } from '../model/pavu_keyword_repository';

/** A user keeps at most this many interest keywords. */
export const MAX_KEYWORDS = 3;

/** The interest-settings tab: the keyword choice and its save. */
export class PavuArchiveSettingController extends BaseController {
  keywordExpanded = false;
  mentorExpanded = false;
  keywordChanged = false;
  selectedKeywordUuids: string[] = [];
  /** The catalogue and the saved choice are in: only then do items and "적용" show. */
  loaded = false;
  /** The last load did not bring the keywords. */
  loadFailed = false;

  private readonly keywords: PavuKeywordRepository;

  constructor(_args?: undefined, deps: { keywords?: PavuKeywordRepository } = {}) {
    super();
    this.keywords = deps.keywords ?? Get.find(PavuKeywordRepository);
    makeObservable(this, {
      keywordExpanded: observable,
      mentorExpanded: observable,
      keywordChanged: observable,
      selectedKeywordUuids: observable.ref,
      loaded: observable,
      loadFailed: observable,
      selectedNames: computed,
      changeKeywordExpanded: action,
      changeMentorExpanded: action,
      toggleKeyword: action,
      setLoaded: action,
      setKeywordChanged: action,
    });
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    const loaded = await this.keywords.load();
    if (loaded) this.setLoaded(this.keywords.myKeywords!.map((k) => k.uuid));
    else runInAction(() => (this.loadFailed = true));
  }

  setLoaded(selected: string[]): void {
    this.selectedKeywordUuids = selected;
    this.loaded = true;
  }

  get catalogue(): PavuKeyword[] {
    return this.keywords.catalogue ?? [];
  }

  /** The chosen keywords' names in choice order. */
  get selectedNames(): string[] {
    const byUuid = new Map(this.catalogue.map((k) => [k.uuid, k.name]));
    return this.selectedKeywordUuids.map((u) => byUuid.get(u)).filter((n): n is string => !!n);
  }

  changeKeywordExpanded(): void {
    this.keywordExpanded = !this.keywordExpanded;
  }

  changeMentorExpanded(): void {
    this.mentorExpanded = !this.mentorExpanded;
  }

  /** Chooses or un-chooses; a fourth choice is refused with a short message. */
  toggleKeyword(uuid: string): void {
    if (!this.loaded) return;
    const chosen = this.selectedKeywordUuids;
    if (chosen.includes(uuid)) {
      this.selectedKeywordUuids = chosen.filter((u) => u !== uuid);
    } else if (chosen.length >= MAX_KEYWORDS) {
      appDialogs().snackbar(PavuTexts.keywordLimit, { durationMs: PAVU_SNACKBAR_MS });
      return;
    } else {
      this.selectedKeywordUuids = [...chosen, uuid];
    }
    this.keywordChanged = true;
  }

  setKeywordChanged(value: boolean): void {
    this.keywordChanged = value;
  }

  /** "적용": the arrow returns only when the server said yes. */
  async registerKeywords(): Promise<void> {
    if (!this.loaded) return;
    const byUuid = new Map(this.catalogue.map((k) => [k.uuid, k]));
    const choice = this.selectedKeywordUuids.map((u) => byUuid.get(u)).filter((k): k is PavuKeyword => !!k);
    const response = await this.keywords.save(choice);
    if (response.data === true) this.setKeywordChanged(false);
  }
}
