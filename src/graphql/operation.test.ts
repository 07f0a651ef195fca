/*
 * Exercises the input writer and the operation class with one small pair of nested inputs. `Slot`
 * sits inside `Course`, so a single `toJson` call passes through custom field writers, nullable
 * lists, a lazy schema and nested objects. The same writer then serves equality, where unset
 * fields become null instead of throwing, and `variablesMap`, where they throw.
 */
import { z } from 'zod';
import { defineInput, defineOperation, InputError, lazyDocument, writeAs, type InputOf } from './operation';

const pad = (n: number) => String(n).padStart(2, '0');
const LocalTime = z.object({ hour: z.number().int(), minute: z.number().int() });
/**
 * Seconds are fixed at 00 and both numbers are padded to two digits, so hour 9 and minute 5 give
 * "09:05:00".
 */
const timeText = (t: z.infer<typeof LocalTime>) => `${pad(t.hour)}:${pad(t.minute)}:00`;

/**
 * `writeAs` goes inside `.nullish()`: the writer is found by unwrapping down to the copied schema,
 * and an absent `end` becomes null before `timeText` could be called with it.
 */
const Slot = defineInput('SlotInput', {
  day: z.string(),
  note: z.string().nullish(),
  start: writeAs(LocalTime, timeText),
  end: writeAs(LocalTime, timeText).nullish(),
});
const Course = defineInput('CourseInput', {
  name: z.string(),
  place: z.string().nullish(),
  slots: z.array(Slot.schema.nullable()).nullish(),
  tags: z.array(z.string()).nullish(),
  parent: z.lazy(() => Slot.schema).nullish(),
});
type CourseValue = InputOf<typeof Course>;

const slot = { day: 'MON', start: { hour: 9, minute: 5 } };

describe('the writer of an input', () => {
  it.each<[string, CourseValue, string]>([
    [
      'absent keys are written as null, in shape order',
      { tags: ['a'], name: '통계' },
      '{"name":"통계","place":null,"slots":null,"tags":["a"],"parent":null}',
    ],
    [
      'an empty list stays empty and an absent one is null',
      { name: 'x', slots: [], tags: null },
      '{"name":"x","place":null,"slots":[],"tags":null,"parent":null}',
    ],
    [
      'lists of inputs are written element by element, keeping null elements',
      { name: 'x', slots: [null, slot] },
      '{"name":"x","place":null,"slots":[null,{"day":"MON","note":null,"start":"09:05:00","end":null}],"tags":null,"parent":null}',
    ],
    [
      'a nested input behind z.lazy is recursed and keys it does not know are dropped',
      { name: 'x', parent: { ...slot, end: { hour: 10, minute: 30 }, extra: 1 } as never },
      '{"name":"x","place":null,"slots":null,"tags":null,"parent":{"day":"MON","note":null,"start":"09:05:00","end":"10:30:00"}}',
    ],
  ])('%s', (_name, value, json) => {
    // Compared as text because `toEqual` ignores key order, and the order of the shape is part of
    // what is checked.
    expect(JSON.stringify(Course.toJson(value))).toBe(json);
  });

  it('gives the field writer to its own field only', () => {
    // Writers are keyed by schema instance and `writeAs` registers a copy, so `LocalTime` itself
    // still writes as a plain object.
    expect(defineInput('Plain', { at: LocalTime }).toJson({ at: { hour: 9, minute: 5 } })).toEqual({
      at: { hour: 9, minute: 5 },
    });
  });

  it.each([
    ['a top-level field', { place: 'a' }, 'CourseInput.name'],
    ['a field of a list element', { name: 'x', slots: [slot, { day: 'TUE' }] }, 'CourseInput.slots[1].start'],
    ['a null where a required value belongs', { name: null }, 'CourseInput.name'],
  ])('fails on an unset required value: %s', (_name, value, path) => {
    // The path grows while writing: input name, then `.key`, then `[index]`. In the second row
    // element 0 is written, and element 1 fails at `start`.
    expect(() => Course.toJson(value as never)).toThrow(new InputError(path));
  });
});

describe('equality of inputs', () => {
  it.each<[string, CourseValue, CourseValue, boolean]>([
    ['absent and null', { name: 'x' }, { name: 'x', place: null }, true],
    ['an empty list and no list', { name: 'x', tags: [] }, { name: 'x' }, false],
    [
      'another nested value',
      { name: 'x', parent: slot },
      { name: 'x', parent: { ...slot, day: 'TUE' } },
      false,
    ],
    ['values that write the same', { name: 'x', parent: slot }, { name: 'x', parent: { ...slot } }, true],
  ])('%s: %p', (_name, a, b, equal) => {
    expect(Course.equals(a, b)).toBe(equal);
  });

  it('also holds for values with a required field unset, without throwing', () => {
    // Equality writes without strictness, so the missing `name` becomes null on both sides;
    // `toJson` would throw on the same value.
    expect(Course.equals({} as CourseValue, {} as CourseValue)).toBe(true);
  });
});

describe('operation variables', () => {
  const SaveCourse = defineOperation({
    operationName: 'saveCourse',
    document: lazyDocument('mutation saveCourse($course: CourseInput!) {\n  saveCourse(course: $course)\n}'),
    result: z.object({ saveCourse: z.boolean() }),
    variables: defineInput('SaveCourseArguments', { course: Course.schema }),
  });

  it('write through the arguments input and compare by value', () => {
    const a = new SaveCourse({ course: { name: 'x' } });
    expect(a.variablesMap()).toEqual({
      course: { name: 'x', place: null, slots: null, tags: null, parent: null },
    });
    expect(a.equals(new SaveCourse({ course: { name: 'x', place: null } }))).toBe(true);
    expect(a.equals(new SaveCourse({ course: { name: 'y' } }))).toBe(false);
  });

  it('fail before sending when a required variable is unset', () => {
    // The constructor checks nothing. An empty object is not undefined, so `variablesMap` skips
    // its early `{}` return and reaches the strict writer.
    expect(() => new SaveCourse({} as never).variablesMap()).toThrow(
      'SaveCourseArguments.course is required',
    );
  });
});
