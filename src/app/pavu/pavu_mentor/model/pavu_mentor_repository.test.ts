/*
 * Checks the mentor repository against a scripted GraphQL client, then checks that a record shaped
 * by the GraphQL schema can be handed to the PavuMentor reader of the account side. The bridge
 * between the two is resultToJson, which writes the parsed record back to JSON before
 * PavuMentor.fromJson reads it.
 */
import { resultToJson } from '@/graphql/operation';
import { GetPavuMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse as MentorRecord } from '@/graphql/pavu';
import { PavuMentor } from '@/model/user/pavu_mentor';
import { ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuMentorRepository } from './pavu_mentor_repository';

const mentor = {
  applicationPass: '한빛대학교 대학원',
  applicationUnpass: null,
  bachelorCollege: '한빛대학교',
  bachelorMajor: '컴퓨터공학과',
  degreeCollege: '한빛대학교',
  degreeCourseType: 'MASTER',
  degreeMajor: '컴퓨터공학과',
  isHomeCollege: true,
  labName: '지능형시스템 연구실',
  name: '연구하는곰',
  researchTitle: '그래프 신경망을 이용한 추천',
  pavuAnswerCount: 3,
  user: { profileImage: null },
  uuid: 'm1',
};

describe('PavuMentorRepository.getPavuMentor', () => {
  it('answers the data, or nothing when the call failed', async () => {
    // Both answers are queued under one operation name and used in order: the first call gets the
    // data, the second the server error.
    const gql = new ScriptedGraphQL()
      .once('getPavuMentor', { pavuMentor: { entityStatus: 'ACTIVE', pavuKeywords: [], pavuMentor: mentor } })
      .once('getPavuMentor', serverError());
    const repository = new PavuMentorRepository({ graphql: gql });
    expect((await repository.getPavuMentor('m1'))?.pavuMentor?.pavuMentor?.name).toBe('연구하는곰');
    expect(await repository.getPavuMentor('m1')).toBeUndefined();
    // The failed call is recorded as well, hence two entries.
    expect(gql.variablesOf('getPavuMentor')).toEqual([{ mentorUuid: 'm1' }, { mentorUuid: 'm1' }]);
  });
});

describe("a mentor record read by the accounts' mentor reader", () => {
  it('converts through the writer when every field is there', () => {
    const converted = PavuMentor.fromJson(resultToJson(MentorRecord, MentorRecord.parse(mentor)));
    expect(converted.labName).toBe('지능형시스템 연구실');
    expect(converted.pavuAnswerCount).toBe(3);
    expect(converted.user).toEqual({ profileImage: null });
  });

  it('writes a missing optional field as null, which that strict reader refuses', () => {
    // Null alone is not what makes the reader throw: applicationUnpass is null in the case above
    // and converts, while labName as null does not.
    const partial = resultToJson(MentorRecord, MentorRecord.parse({ ...mentor, labName: undefined }));
    expect((partial as Record<string, unknown>).labName).toBeNull();
    expect(() => PavuMentor.fromJson(partial)).toThrow();
  });
});
