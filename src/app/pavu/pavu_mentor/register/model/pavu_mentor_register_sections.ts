/*
 * Turns the mentor form into labelled lines for the overview. Each section function first asks its
 * emptiness rule and answers null when nothing was given; otherwise it puts the lines of its given
 * fields in display order. Typed texts are shown as they are, while labels and the known course
 * and route values go through tr.
 */
import { DegreeCourseType } from '@/graphql/pavu';
import { tr } from '@/i18n/tr';
import { isBachelorEmpty, isDegreeEmpty, isPassEmpty, type MentorForm } from './pavu_mentor_register_rules';

export interface SectionLine {
  label: string;
  value: string;
}

const courseText = (course: DegreeCourseType): string => {
  // Switching on the decoded value sends an unfamiliar course to the unknown case, where the raw
  // value is still at hand to show.
  switch (DegreeCourseType.decode(course)) {
    case DegreeCourseType.master:
      return tr('pavu.mentor.register.degree.courseType.master');
    case DegreeCourseType.philosophy:
      return tr('pavu.mentor.register.degree.courseType.ph');
    case DegreeCourseType.joint:
      return tr('pavu.mentor.register.degree.courseType.joint');
    // A course this build does not know is shown as the server wrote it.
    case DegreeCourseType.unknown:
      return String(course);
  }
};

/**
 * Gives zero or one line, so callers can spread it and an absent field leaves no gap. An empty
 * text is not absent: '' yields a line with an empty value.
 */
const line = (label: Parameters<typeof tr>[0], value: string | undefined): SectionLine[] =>
  value === undefined ? [] : [{ label: tr(label), value }];

/** The overview's degree lines; null when the section is empty. */
export function degreeLines(f: MentorForm): SectionLine[] | null {
  // Course and route always have a value, so without this check an untouched form would show those
  // two lines instead of null.
  if (isDegreeEmpty(f)) return null;
  return [
    ...line('pavu.mentor.register.profile.degree.college', f.degreeCollege),
    ...line('pavu.mentor.register.profile.degree.major', f.degreeMajor),
    { label: tr('pavu.mentor.register.profile.degree.type'), value: courseText(f.degreeCourseType) },
    {
      label: tr('pavu.mentor.register.profile.degree.route'),
      value: tr(
        f.isHomeCollege
          ? 'pavu.mentor.register.degree.route.isHome'
          : 'pavu.mentor.register.degree.route.isAway',
      ),
    },
    ...line('pavu.mentor.register.profile.degree.lab', f.labName),
    ...line('pavu.mentor.register.profile.degree.research', f.researchTitle),
  ];
}

/** The applied-school lines; an empty text gives one empty line. */
export function passLines(f: MentorForm): SectionLine[] | null {
  if (isPassEmpty(f)) return null;
  // Repeats the label for each school. Splitting '' gives [''], hence the one empty line.
  const of = (value: string | undefined, label: Parameters<typeof tr>[0]) =>
    value === undefined ? [] : value.split('\n').map((school) => ({ label: tr(label), value: school }));
  return [
    ...of(f.applicationPass, 'pavu.mentor.register.profile.pass'),
    ...of(f.applicationUnpass, 'pavu.mentor.register.profile.unPass'),
  ];
}

export function bachelorLines(f: MentorForm): SectionLine[] | null {
  if (isBachelorEmpty(f)) return null;
  return [
    ...line('pavu.mentor.register.profile.bachelor.college', f.bachelorCollege),
    ...line('pavu.mentor.register.profile.bachelor.major', f.bachelorMajor),
  ];
}
