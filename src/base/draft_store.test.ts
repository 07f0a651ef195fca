/*
 * Writes drafts to in-memory preferences and reads them back through `DraftStore`. What is written
 * returns only for its own target, an empty write removes the key, and a stored value that fails
 * parsing or the schema counts as no draft.
 */
import { KeyValuePreferences } from '@/platform/preferences';
import { DraftStore, draftKey } from './draft_store';

const ops = [{ insert: '본문\n' }];

describe('DraftStore', () => {
  it('keeps a draft under its page key, clears an empty one, and reads only its own target', () => {
    const preferences = KeyValuePreferences.inMemory();
    const store = new DraftStore(draftKey('board_write'), preferences);
    store.write({ title: '제목', ops, target: 'c1' }, false);
    expect(store.read('c1')).toEqual({ title: '제목', ops, target: 'c1' });
    expect(store.read('c2')).toBeUndefined();
    // The second argument alone decides the removal; `write` does not inspect the title or the
    // body.
    store.write({ title: '', ops: [], target: 'c1' }, true);
    expect(preferences.containsKey('draft:board_write')).toBe(false);
  });

  it.each([
    ['not JSON', '{"title":'],
    ['no body', '{"title":"제목"}'],
    ['a body that is no list of operations', '{"title":"제목","ops":"본문"}'],
  ])('a kept value that is %s reads as no draft', (_, raw) => {
    const store = new DraftStore('draft:x', KeyValuePreferences.inMemory({ 'draft:x': raw }));
    expect(store.read()).toBeUndefined();
  });

  it('without a store keeps nothing and never fails', () => {
    // Without the second argument the constructor asks the container, so this case relies on no
    // preferences being registered there.
    const store = new DraftStore('draft:x');
    store.write({ title: '제목', ops }, false);
    expect(store.read()).toBeUndefined();
    store.clear();
  });
});
