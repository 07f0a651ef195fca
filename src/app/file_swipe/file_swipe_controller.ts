/*
 * Turns the route's arguments into the pager's state, checking each at run time because none is
 * trusted to have its declared type. After onInit has filled the fields, setPage moves the current
 * page and the computed caption follows it.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { RouteArguments } from '@/framework';
import type { Routes } from '@/route/route_names';
import { BaseController } from '@/base/base_controller';
import type { SwipeFile } from '@/route/route_arguments';

/** The file pager's state: the post's title, its files and the page on screen. */
export class FileSwipeController extends BaseController {
  /**
   * Title, files and initialPage are plain fields: changing them later re-renders nothing.
   */
  title = '';
  files: SwipeFile[] = [];
  initialPage = 0;
  currentPage = 0;

  constructor(private readonly args: RouteArguments<typeof Routes.fileSwipe> | undefined) {
    super();
    makeObservable(this, {
      currentPage: observable,
      setPage: action,
      currentDescription: computed,
    });
  }

  onInit(): void {
    const files = Array.isArray(this.args?.files) ? this.args.files : [];
    const initial = Number(this.args?.initialPage);
    // With 3 files, 2 is kept, while -1, 7, 1.5 and a missing value (NaN) become 0.
    this.initialPage = Number.isInteger(initial) && initial >= 0 && initial < files.length ? initial : 0;
    this.setPage(this.initialPage);
    this.title = typeof this.args?.title === 'string' ? this.args.title : '';
    this.files = files;
    super.onInit();
  }

  setPage(index: number): number {
    this.currentPage = index;
    return index;
  }

  /** The caption of the file on screen; undefined when it has none. */
  get currentDescription(): string | undefined {
    // The optional chaining covers an empty list, where page 0 has no file.
    const description = this.files[this.currentPage]?.description;
    return description ? description : undefined;
  }
}
