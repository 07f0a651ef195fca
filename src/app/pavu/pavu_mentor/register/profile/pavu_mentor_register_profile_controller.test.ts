/*
 * Runs the profile controller against in-memory dialogs, a scripted GraphQL client and a hand-made
 * user service, with Nav.back replaced by a spy. Each case calls setUp, builds a controller with
 * make and awaits start, so the starting values are in, or the page has been left, before anything
 * else is checked. The assertions then read what was sent, which messages appeared, whether the
 * progress closed and how the page was left.
 */
import { Get, Nav } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import type { UserService } from '@/model/user/user_service';
import { ScriptedGraphQL, serverError } from '../../../../../../test/support/scripted_graphql';
import { PavuMentorRegisterRepository } from '@/model/pavu_mentor/pavu_mentor_register_repository';
import { PavuMentorRegisterProfileController } from './pavu_mentor_register_profile_controller';

const record = {
  uuid: 'm1',
  applicationPass: null,
  applicationUnpass: null,
  bachelorCollege: '한빛대학교',
  bachelorMajor: '컴퓨터공학과',
  degreeCollege: '한빛대학교',
  degreeCourseType: 'MASTER',
  degreeMajor: '컴퓨터공학과',
  isHomeCollege: true,
  labName: '지능형시스템 연구실',
  researchTitle: '그래프 신경망',
};

let dialogs: InMemoryAppDialogs;
let back: jest.SpyInstance;

/**
 * Call this before make: it empties the container and registers new dialogs, which the controller
 * looks up when it shows a message. By default a user is present and a mentor record is not; only
 * `user: false` removes the user.
 */
function setUp(opts: { mentor?: boolean; user?: boolean } = {}) {
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const gql = new ScriptedGraphQL();
  // Both faces of a record are needed: start prefills the form from toJson(), while editProfile
  // reads uuid straight from the object.
  const mentor = opts.mentor ? { ...record, toJson: () => record } : undefined;
  const order: string[] = [];
  const userService = {
    user:
      opts.user === false
        ? undefined
        : { name: '석사3학기', school: { name: '누리과학기술원' }, major: '화학과' },
    pavuMentor: mentor,
    getMyPavuMentor: jest.fn(async () => {
      order.push('getMyPavuMentor');
    }),
  };
  // Takes over from the silent stub above, so closing the page and reloading the record land in
  // one list and their order can be compared.
  back.mockImplementation(() => order.push('back'));
  const make = (isEdit: boolean) =>
    new PavuMentorRegisterProfileController(
      { isEdit },
      {
        userService: userService as unknown as UserService,
        repository: new PavuMentorRegisterRepository({ graphql: gql }),
      },
    );
  return { gql, userService, make, order };
}

afterEach(() => back.mockRestore());

describe('PavuMentorRegisterProfileController', () => {
  it('registers with the user name; a fresh form is refused first', async () => {
    const { gql, make, userService } = setUp();
    gql.on('registerPavuMentor', { registerPavuMentor: { uuid: 'new' } });
    const c = make(false);
    await c.start();
    await c.onTapFinishButton();
    expect(dialogs.of('snackbar').map((s) => s.message)).toEqual(['필수 입력 사항을 모두 기재해주세요']);
    expect(gql.sent).toEqual([]);

    // A lab name is enough to complete the prefilled form; the research title may stay empty and
    // is sent as an empty string. The college expected below is the user's school name, which came
    // in through start.
    c.saveDegree({ ...c.form, labName: '바이오촉매 연구실', researchTitle: '' });
    await c.onTapFinishButton();
    expect(gql.variablesOf('registerPavuMentor')[0].registerDto).toMatchObject({
      name: '석사3학기',
      degreeCollege: '누리과학기술원',
      researchTitle: '',
    });
    expect(back).toHaveBeenCalledWith();
    expect(userService.getMyPavuMentor).toHaveBeenCalled();
    expect(dialogs.of('snackbar').at(-1)?.message).toBe('멘토 프로필을 등록하였습니다');
    expect(dialogs.of('progress').every((p) => p.closed)).toBe(true);
  });

  it('edits by the record uuid and reloads the record before closing with "refresh"', async () => {
    const { gql, make, order } = setUp({ mentor: true });
    gql.on('editPavuMentor', { editPavuMentor: { uuid: 'm1' } });
    const c = make(true);
    await c.start();
    expect(c.form.labName).toBe('지능형시스템 연구실');
    await c.onTapFinishButton();
    expect(gql.variablesOf('editPavuMentor')[0].editDto).toMatchObject({ uuid: 'm1', name: null });
    // The edit waits for the reload, so the page beneath finds the new record as soon as this one
    // closes.
    expect(order).toEqual(['getMyPavuMentor', 'back']);
    expect(back).toHaveBeenCalledWith('refresh');
    expect(dialogs.of('snackbar').at(-1)?.message).toBe('멘토 프로필을 수정하였습니다');
  });

  it.each([
    ['an error answer', () => serverError()],
    ['an answer that does not decode', () => ({ registerPavuMentor: null })],
  ])('after %s the overview stays with its values and the progress closes', async (_, answer) => {
    const { gql, make } = setUp();
    gql.on('registerPavuMentor', answer());
    const c = make(false);
    await c.start();
    c.saveDegree({ ...c.form, labName: '연구실', researchTitle: '주제' });
    // The controller closes its progress in a finally block but catches nothing, so a failed
    // request may reject here; the checks below must hold either way.
    await c.onTapFinishButton().catch(() => undefined);
    expect(back).not.toHaveBeenCalled();
    expect(c.form.labName).toBe('연구실');
    expect(dialogs.of('progress').map((p) => p.closed)).toEqual([true]);
  });

  it.each([
    ['no signed-in user', { user: false }, false],
    ['an edit without a mentor record', {}, true],
  ])('with %s says so and goes back', async (_, opts, isEdit) => {
    const { make } = setUp(opts);
    const c = make(isEdit);
    await c.start();
    // In the edit case the mocked reload resolves without setting a record, so start reaches its
    // second check and leaves with a single message.
    expect(dialogs.of('snackbar')).toHaveLength(1);
    expect(back).toHaveBeenCalled();
    expect(c.ready).toBe(false);
  });
});
