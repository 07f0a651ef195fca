import { PagedList } from '@/base/paged_list';
import { listChangedBy } from './pavu_question_rules';

/** A list of the square: it loads again when a question opened from it changed or went. */
export abstract class PavuPagedList<T> extends PagedList<T> {
  protected override listChangedBy(result: unknown): boolean {
    return listChangedBy(result);
  }
}
