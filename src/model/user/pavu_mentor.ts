/*
 * Parses a mentor record from JSON, holds it as an object and writes it back out. Data enters
 * through `fromJson`, which checks it against the schema before the private constructor copies it
 * onto the fields. The schema, the field list and `toJson` name the same keys and have to be
 * changed together.
 */
import { z } from 'zod';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { opt } from '@/graphql/operation';
import { DegreeCourseType } from '@/graphql/pavu/degree_course_type';

/**
 * Keys not listed here are dropped by the parse, so a new server field stays invisible until it is
 * added. `user` is checked only to be an object; its values stay unknown.
 */
const PavuMentorJsonSchema = z.object({
  uuid: z.string(),
  entityStatus: opt(EntityStatus.schema),
  applicationPass: opt(z.string()),
  applicationUnpass: opt(z.string()),
  bachelorCollege: z.string(),
  bachelorMajor: z.string(),
  degreeCollege: z.string(),
  degreeCourseType: DegreeCourseType.schema,
  degreeMajor: z.string(),
  isHomeCollege: z.boolean(),
  labName: z.string(),
  researchTitle: z.string(),
  pavuAnswerCount: opt(z.number().int()),
  name: opt(z.string()),
  user: opt(z.record(z.unknown())),
});
type PavuMentorJson = z.infer<typeof PavuMentorJsonSchema>;

const DEGREE_COURSE_LABELS: Readonly<Record<string, string>> = {
  [DegreeCourseType.master]: '석사',
  [DegreeCourseType.philosophy]: '박사',
  [DegreeCourseType.joint]: '석박 통합',
};

/** The course as profiles and degree records name it; none for a course this build does not know. */
export const degreeCourseLabel = (course: DegreeCourseType | null | undefined): string | undefined =>
  course == null ? undefined : DEGREE_COURSE_LABELS[course];

/** A user's graduate-degree (mentor) record. Two records are the same record when their uuids match. */
export class PavuMentor {
  /**
   * The `!` on these fields tells the compiler that they get set elsewhere: `Object.assign` in the
   * constructor fills them, and no compile-time check ties them to the schema.
   */
  uuid!: string;
  entityStatus!: EntityStatus | null;
  applicationPass!: string | null;
  applicationUnpass!: string | null;
  bachelorCollege!: string;
  bachelorMajor!: string;
  degreeCollege!: string;
  degreeCourseType!: DegreeCourseType;
  degreeMajor!: string;
  isHomeCollege!: boolean;
  labName!: string;
  researchTitle!: string;
  pavuAnswerCount!: number | null;
  name!: string | null;
  user!: Record<string, unknown> | null;

  private constructor(json: PavuMentorJson) {
    Object.assign(this, json);
  }

  /** Fails (a ZodError) when a required key is missing, null or of another type. */
  static fromJson(json: unknown): PavuMentor {
    return new PavuMentor(PavuMentorJsonSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      entityStatus: this.entityStatus,
      applicationPass: this.applicationPass,
      applicationUnpass: this.applicationUnpass,
      bachelorCollege: this.bachelorCollege,
      bachelorMajor: this.bachelorMajor,
      degreeCollege: this.degreeCollege,
      degreeCourseType: this.degreeCourseType,
      degreeMajor: this.degreeMajor,
      isHomeCollege: this.isHomeCollege,
      labName: this.labName,
      researchTitle: this.researchTitle,
      pavuAnswerCount: this.pavuAnswerCount,
      name: this.name,
      user: this.user,
    };
  }

  /**
   * A course without a label gives an empty string here, where `degreeCourseLabel` gives
   * undefined; 'PHILOSOPHY' gives '박사'.
   */
  get degreeCourseTypeString(): string {
    return degreeCourseLabel(this.degreeCourseType) ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof PavuMentor && other.uuid === this.uuid;
  }

  /**
   * Built from the same uuid that `equals` compares, so equal records share a hash code even when
   * their other fields differ.
   */
  get hashCode(): string {
    return this.uuid;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
