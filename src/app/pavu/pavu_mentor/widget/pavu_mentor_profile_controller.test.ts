/*
 * Runs the profile controller against scripted GraphQL replies and a fake user service, with no
 * sheet rendered. setUp builds both, and the tests then await getPavuMentor or resolveIsMe
 * directly and read the controller's state. A real PavuMentorRepository sits between the script
 * and the controller, so a malformed reply has to travel the same path as a good one.
 */
import type { UserService } from '@/model/user/user_service';
import { ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuMentorRepository } from '../model/pavu_mentor_repository';
import { PavuMentorProfileController } from './pavu_mentor_profile_controller';

/**
 * Lab fields are absent here rather than null, which lets the first test check that a missing
 * labName is read as null. Overrides are spread last, so record({ labName: '새 연구실' }) adds that
 * one field and keeps the rest.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  applicationPass: null,
  applicationUnpass: null,
  degreeCollege: '누리과학기술원',
  degreeCourseType: 'PHILOSOPHY',
  degreeMajor: '물리학과',
  name: '양자컴덕후',
  user: { profileImage: null },
  uuid: 'm1',
  ...fields,
});
const answer = (mentor: unknown, keywords: unknown = [{ code: 'PHYS', name: '물리학', uuid: 'k4' }]) => ({
  pavuMentor: { entityStatus: 'ACTIVE', pavuKeywords: keywords, pavuMentor: mentor },
});

/**
 * Takes the record the user service will hold once read, then the mentor replies in the order the
 * calls use them.
 */
function setUp(own: { uuid: string } | undefined, ...answers: unknown[]) {
  const gql = new ScriptedGraphQL();
  for (const a of answers) gql.once('getPavuMentor', a);
  // Starts with no record held, because resolveIsMe reads the service only in that case.
  const userService = {
    pavuMentor: undefined as { uuid: string } | undefined,
    getMyPavuMentor: jest.fn(async () => {
      // Sets the field and returns nothing, since the controller looks at service.pavuMentor after
      // the await.
      userService.pavuMentor = own;
    }),
  };
  const controller = new PavuMentorProfileController('m1', {
    repository: new PavuMentorRepository({ graphql: gql }),
    userService: userService as unknown as UserService,
  });
  return { controller, userService };
}

describe('PavuMentorProfileController', () => {
  it('shows a record without lab, research, bachelor or home-school fields', async () => {
    const { controller } = setUp(undefined, answer(record()));
    await controller.getPavuMentor();
    expect(controller.pavuMentor).toMatchObject({
      name: '양자컴덕후',
      labName: null,
      entityStatus: 'ACTIVE',
    });
    expect(controller.keywordNames).toEqual(['물리학']);
    expect(controller.failed).toBe(false);
  });

  it.each([
    ['a failed call', serverError()],
    ['no mentor', { pavuMentor: null }],
    ['an answer that does not decode', { pavuMentor: { pavuMentor: record() } }],
  ])('says so after %s and stops loading', async (_, reply) => {
    const { controller } = setUp(undefined, reply);
    await controller.getPavuMentor();
    expect(controller.pavuMentor).toBeNull();
    expect(controller.failed).toBe(true);
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['its own record', { uuid: 'm1' }, true],
    ["another mentor's", { uuid: 'm9' }, false],
    ['no record', undefined, false],
  ])('reads the user mentor record once to tell %s', async (_, own, isMe) => {
    const { controller, userService } = setUp(own);
    await controller.resolveIsMe();
    expect(userService.getMyPavuMentor).toHaveBeenCalledTimes(1);
    expect(controller.isMe).toBe(isMe);
  });

  it('reloads the mentor after "refresh" but keeps the keyword chips, and shows the sheet again', async () => {
    const { controller } = setUp(
      undefined,
      answer(record()),
      answer(record({ labName: '새 연구실' }), [{ code: 'AI', name: '인공지능', uuid: 'k1' }]),
    );
    const reopen = jest.fn();
    controller.reopen = reopen;
    await controller.getPavuMentor();
    controller.onPageResult('/pavu_mentor_register_profile', 'refresh');
    // onPageResult starts the reload without handing back its promise, so one timer turn lets the
    // pending work finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(controller.pavuMentor?.labName).toBe('새 연구실');
    // The second reply carries '인공지능', but reload passes no keywords to apply, so the first load's
    // chip stays.
    expect(controller.keywordNames).toEqual(['물리학']);
  });
});
