/*
 * Loads the board categories into observable groups and turns the menu's search and cancel events
 * into navigation or mode changes. The decisions are made by pure functions in the rules module,
 * which return a step; a single private method carries that step out. Search mode, the field's
 * text and its focus live here, so the view only renders them and reports events.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get, Nav } from '@/framework';
import { boardCategoriesInput } from '@/graphql/board';
import { VnRouter } from '@/route/vn_router';
import { VnFocusNode, VnTextController } from '@/widget';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import {
  cancelStep,
  groupCategories,
  searchIconStep,
  submitStep,
  type Category,
  type CategoryGroupVo,
  type SearchStep,
} from './menu_rules';

/** The menu: the two announcement entries, the board categories by sub-group, and the search. */
export class MenuController extends BaseController {
  /**
   * With deep set to false only changes to the array itself are observed. Altering the categories
   * inside a group already in it would not redraw the menu.
   */
  readonly categoryGroups: IObservableArray<CategoryGroupVo> = observable.array<CategoryGroupVo>([], {
    deep: false,
  });
  searchMode = false;
  readonly focusNode = new VnFocusNode();
  readonly textController = new VnTextController();

  constructor(private readonly repository: FAGroupRepository = Get.find(FAGroupRepository)) {
    super();
    makeObservable(this, { searchMode: observable, changeSearchMode: action });
  }

  override onInit(): void {
    // The load is not awaited, so the menu can show before its groups arrive; the observable array
    // then updates it.
    void this.getCategoryData();
  }

  /** The first 100 board categories, once; a failed answer leaves the groups empty. */
  async getCategoryData(): Promise<void> {
    const response = await this.repository.getFAGroupsByCursor(boardCategoriesInput());
    const groups = groupCategories(response.data?.FAGroupsByCursor.data ?? []);
    // This appends instead of replacing, so loading again would list the groups twice.
    this.categoryGroups.push(...groups);
  }

  changeSearchMode(value: boolean): void {
    this.searchMode = value;
  }

  /** A category's post list: writing only where the category says so, no left menu. */
  openCategory(category: Category): void {
    void VnRouter.goToBoardList({
      title: category.name ?? '',
      categoryUuid: category.uuid,
      disableWrite: category.writable !== true,
      disableLeft: true,
    });
  }

  onCancel(): void {
    this.apply(cancelStep(this.searchMode));
  }

  onSearchIcon(): void {
    this.apply(searchIconStep(this.searchMode, this.textController.text));
  }

  onSubmitted(text: string): void {
    // The text comes from the submit event, whereas the icon has to read it from the text
    // controller.
    this.apply(submitStep(text));
  }

  private apply(step: SearchStep): void {
    switch (step.kind) {
      case 'search':
        void VnRouter.goToBoardSearch(step.keyword);
        // The step already holds the keyword, so clearing the field cannot change the search.
        // Search mode stays on.
        this.textController.clear();
        return;
      case 'enterSearch':
        // The field is rendered only in search mode, so the mode is switched before focus is
        // requested. With a blank text in search mode this step just asks for the focus again.
        this.changeSearchMode(true);
        this.focusNode.requestFocus();
        return;
      case 'leaveSearch':
        this.changeSearchMode(false);
        this.textController.clear();
        return;
      case 'close':
        Nav.back();
        return;
      case 'none':
        return;
    }
  }
}
