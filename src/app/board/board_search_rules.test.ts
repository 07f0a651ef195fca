/*
 * Runs titles and keywords through `highlightParts`; `hits` keeps the text of the matched pieces,
 * so each row compares the matches in the title's own letter case.
 */
import { highlightParts } from './board_search_rules';

describe('highlightParts', () => {
  const hits = (title: string, keyword: string) =>
    highlightParts(title, keyword)
      .filter((p) => p.hit)
      .map((p) => p.text);

  it.each([
    ['case is ignored', 'React와 react', 'REACT', ['React', 'react']],
    ['regex characters are text', 'a.b 와 axb', 'a.b', ['a.b']],
    ['brackets and stars', '[공지] 2*3', '[공지]', ['[공지]']],
    ['a plus sign', 'c++ 질문', '+', ['+', '+']],
    ['no match', '제목', '없음', []],
    ['an empty keyword', '제목', '', []],
  ])('%s', (_name, title, keyword, expected) => {
    expect(hits(title, keyword)).toEqual(expected);
  });

  it('keeps every character of the title in order', () => {
    // The title is cut into ab, ., AB, ., ab: five parts, of which three are hits.
    const parts = highlightParts('ab.AB.ab', 'ab');
    expect(parts.map((p) => p.text).join('')).toBe('ab.AB.ab');
    expect(parts.filter((p) => p.hit)).toHaveLength(3);
  });
});
