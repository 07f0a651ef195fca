/*
 * Collects the enumerations exported by the listed modules and runs the same two checks on each of
 * them. `decode` gives a member or the unknown marker, while `schema` lets a new text through, so
 * both ways of reading are tested. Two single tests follow, one on the collected list and one on a
 * real input that carries an enumeration.
 */
import { z } from 'zod';
import * as account from './account/account_enums';
import * as announce from './announce/announces_by_cursor_query';
import * as board from './board/board_enums';
import * as home from './home/get_home_data_query';
import * as inform from './inform/informs_by_query';
import * as notification from './notification/notification_enums';
import { defineEnum, defineInput, UNKNOWN_ENUM_MEMBER } from './operation';
import * as degree from './pavu/degree_course_type';
import * as pavuComments from './pavu/pavu_comment_operations';
import * as pavuMentors from './pavu/pavu_mentor_queries';
import * as pavuQuestions from './pavu/pavu_question_enums';
import * as community from './shared/community_enums';
import * as entity from './shared/entity_enums';
import * as timeTable from './time_table/time_table_enums';

type AnyEnum = ReturnType<typeof defineEnum<Record<string, string>>>;
/**
 * The modules also export schemas, functions and operations, so an enumeration is recognised by
 * having both `enumName` and `decode`.
 */
const isEnum = (value: unknown): value is AnyEnum =>
  typeof value === 'object' && value !== null && 'enumName' in value && 'decode' in value;

// Every module that defines enumerations; a module with new ones joins this list.
const ENUMS = [
  account,
  announce,
  board,
  home,
  inform,
  notification,
  degree,
  pavuComments,
  pavuMentors,
  pavuQuestions,
  community,
  entity,
  timeTable,
].flatMap((module) => Object.values(module).filter(isEnum));

describe.each(ENUMS.map((e) => [e.enumName, e] as const))('%s', (_name, enumeration) => {
  it('decodes each member to itself and any other text to its one unknown member', () => {
    for (const value of enumeration.values) expect(enumeration.decode(value)).toBe(value);
    expect(enumeration.values).not.toContain(UNKNOWN_ENUM_MEMBER);
    expect(enumeration.unknown).toBe(UNKNOWN_ENUM_MEMBER);
    // The last text is a real member in lower case, such as `external_link` for `EXTERNAL_LINK`,
    // so matching has to respect case.
    for (const text of ['SOMETHING_NEW', '', enumeration.values[0].toLowerCase()])
      expect(enumeration.decode(text)).toBe(UNKNOWN_ENUM_MEMBER);
  });

  it('keeps an unknown text in the record, so it goes back to the server as it came', () => {
    const input = defineInput(`${enumeration.enumName}Probe`, { value: enumeration.schema.nullish() });
    // Read through `schema` and not `decode`: the marker would lose the text that has to be sent
    // back.
    const read = z.object({ value: enumeration.schema }).parse({ value: 'SOMETHING_NEW' });
    expect(read.value).toBe('SOMETHING_NEW');
    expect(input.toJson({ value: read.value })).toEqual({ value: 'SOMETHING_NEW' });
  });
});

// Names a few enumerations that must be in the list, since one missed by the filter would simply
// go untested.
it('finds the enumerations of every module', () => {
  expect(ENUMS.map((e) => e.enumName)).toEqual(
    expect.arrayContaining(['EntityStatus', 'EntityType', 'BannerAction', 'DegreeCourseType', 'InformType']),
  );
});

it('the pop-up query sends its entity status as the enumeration', () => {
  const dto = {
    count: 1,
    page: 0,
    entityStatus: entity.EntityStatus.active,
    dateRange: null,
    informType: null,
  };
  expect(inform.InformFetchDtoInput.toJson(dto)).toMatchObject({ entityStatus: 'ACTIVE' });
  expect(inform.InformFetchDtoInput.fromJson({ ...dto, entityStatus: 'SOMETHING_NEW' }).entityStatus).toBe(
    'SOMETHING_NEW',
  );
});
