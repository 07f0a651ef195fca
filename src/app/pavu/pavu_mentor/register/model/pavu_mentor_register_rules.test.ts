/*
 * Follows a mentor form along its path: prefilled from the user or a saved record, checked for
 * presence, shown as section lines, and turned into the register or edit input. It also covers the
 * text that holds the applied schools, one per line.
 */
import { PavuMentorEditDtoInput, PavuMentorRegisterDtoInput } from '@/graphql/pavu';
import {
  editInput,
  isFormValid,
  joinSchools,
  prefill,
  registerInput,
  splitSchools,
  type MentorForm,
} from './pavu_mentor_register_rules';
import { bachelorLines, degreeLines, passLines } from './pavu_mentor_register_sections';

const record = {
  applicationPass: '한빛대학교 대학원',
  applicationUnpass: null,
  bachelorCollege: '한빛대학교',
  bachelorMajor: '컴퓨터공학과',
  degreeCollege: '한빛대학교',
  degreeCourseType: 'PHILOSOPHY',
  degreeMajor: '컴퓨터공학과',
  isHomeCollege: false,
  labName: '지능형시스템 연구실',
  researchTitle: '그래프 신경망',
};
/**
 * All six required texts are given here, so a case below can remove or empty one and see that
 * change alone decide the result.
 */
const full: MentorForm = { ...prefill(undefined, record, true) };

describe('prefill', () => {
  it('starts a new profile from the school and major', () => {
    const f = prefill({ school: { name: '누리과학기술원' }, major: '화학과' }, undefined, false);
    // Course and route show although the user gave neither: they are the master and home defaults
    // of EMPTY_FORM. Lab and research have no line, as they are undefined.
    expect(degreeLines(f)?.map((l) => l.value)).toEqual(['누리과학기술원', '화학과', '석사', '자대 진학']);
    expect(bachelorLines(f)?.map((l) => l.value)).toEqual(['누리과학기술원', '화학과']);
    expect(passLines(f)).toBeNull();
  });

  it('without a school or major every section shows its hint', () => {
    const f = prefill({ school: null, major: null }, undefined, false);
    // The course and route defaults do not open the degree section by themselves, because
    // isDegreeEmpty looks at the four texts only.
    expect([degreeLines(f), passLines(f), bachelorLines(f)]).toEqual([null, null, null]);
  });

  it('an edit starts from the saved record', () => {
    expect(full).toMatchObject({
      degreeCourseType: 'PHILOSOPHY',
      isHomeCollege: false,
      applicationUnpass: undefined,
    });
    expect(passLines(full)).toEqual([{ label: '합격', value: '한빛대학교 대학원' }]);
  });
});

describe('isValid by presence', () => {
  it.each([
    ['every field', {}, true],
    ['an empty research subject', { researchTitle: '' }, true],
    ['no lab', { labName: undefined }, false],
    ['no bachelor major', { bachelorMajor: undefined }, false],
  ])('%s', (_, change, valid) => {
    expect(isFormValid({ ...full, ...change })).toBe(valid);
  });
});

describe('inputs', () => {
  it('registers with the name and no entityStatus', () => {
    const json = PavuMentorRegisterDtoInput.toJson(
      registerInput({ ...full, researchTitle: '' }, '석사3학기'),
    );
    // The emptied research text goes out as '', while the rejected list, which was not given, goes
    // out as null.
    expect(json).toMatchObject({
      name: '석사3학기',
      entityStatus: null,
      researchTitle: '',
      applicationUnpass: null,
    });
  });

  it('edits by the uuid and sends no name', () => {
    const json = PavuMentorEditDtoInput.toJson(editInput(full, 'm1'));
    expect(json).toMatchObject({ uuid: 'm1', name: null, changeLog: null, labName: '지능형시스템 연구실' });
  });
});

describe('applied schools', () => {
  it.each([
    [['', '한빛대학교', ''], '한빛대학교'],
    [['가람대학교', ' 새솔대학교 '], '가람대학교\n 새솔대학교 '],
    [['', ''], ''],
  ])('%j joins as %j', (fields, text) => {
    expect(joinSchools(fields)).toBe(text);
  });

  it.each([
    [undefined, ['']],
    ['한빛대학교\n누리과학기술원', ['한빛대학교', '누리과학기술원']],
    ['', ['']],
  ])('%j opens as %j', (text, fields) => {
    // Undefined and '' both open as one empty field, so the difference between them is gone once
    // the fields are joined again.
    expect(splitSchools(text)).toEqual(fields);
  });

  it('an empty accepted text shows one empty line', () => {
    expect(passLines({ ...full, applicationPass: '' })).toEqual([{ label: '합격', value: '' }]);
  });
});
