import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework';

/** Base of every screen controller: a loading flag and the page-result hook. */
export abstract class BaseController extends Controller {
  loading = false;

  constructor() {
    super();
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The router hands back the result of a page this controller opened. */

  onPageResult(route: string, result: unknown): void {}
}
