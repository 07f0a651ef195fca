import { Get } from '@/framework';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { ImageVo } from '@/model/image/image_vo';
import { FileViewModel } from '@/model/file/file_view_model';
import { VnResponse } from '@/model/network/vn_http_response';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { PavuMentor } from '@/model/user/pavu_mentor';
import { UserService } from '@/model/user/user_service';
import { RegisterPavuController } from './register_pavu_controller';
import { PavuMentorRegisterRepository } from '@/model/pavu_mentor/pavu_mentor_register_repository';

jest.mock('@/model/image/image_temp_copy', () => ({
  copyImageToTemp: jest.fn(async (image: unknown) => image),
  deleteTempCopy: jest.fn(async () => undefined),
}));
jest.mock('@/model/pavu_mentor/pavu_mentor_register_repository', () => ({
  PavuMentorRegisterRepository: jest.fn(),
}));

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, errorMessage: '', data });
const record = PavuMentor.fromJson({
  uuid: 'm1',
  bachelorCollege: '한빛대학교',
  bachelorMajor: '컴퓨터공학과',
  degreeCollege: '누리과학기술원',
  degreeCourseType: 'JOINT',
  degreeMajor: '화학',
  isHomeCollege: false,
  labName: '촉매 연구실',
  researchTitle: '수소',
});

let dialogs: InMemoryAppDialogs;

function setup(
  args?: { pavuMentor: PavuMentor | null },
  own?: { held?: PavuMentor; read?: PavuMentor | 'fails' },
) {
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  const mentor = {
    registerPavuMentor: jest.fn().mockResolvedValue(ok({ registerPavuMentor: { uuid: 'new-m' } })),
    editPavuMentor: jest.fn().mockResolvedValue(ok({ editPavuMentor: { uuid: 'm1' } })),
  };
  (PavuMentorRegisterRepository as unknown as jest.Mock).mockImplementation(() => mentor);
  const school = {
    uploadImages: jest.fn(async () => ok([new FileViewModel({ uuid: 'f1', url: 'u' })])),
    setSchoolVerification: jest.fn().mockResolvedValue(ok({ editUser: {} })),
  };
  const events = { log: jest.fn(), setCurrentScreen: jest.fn() };
  Get.put(SchoolVerificationRepository, school as unknown as SchoolVerificationRepository);
  const users = {
    getUser: () => ({ uuid: 'u1', name: '연구하는곰' }),
    pavuMentor: own?.held,
    getMyPavuMentor: jest.fn(async () => {
      if (own?.read === 'fails') throw new Error('offline');
      users.pavuMentor = own?.read;
    }),
  };
  Get.put(UserService, users as unknown as UserService);
  Get.put(EventLoggerToken, events);
  const c = new RegisterPavuController(args, { readsOwnMentor: own !== undefined });
  c.onInit();
  return { c, mentor, school, events, users };
}

function fill(c: RegisterPavuController) {
  c.setText('degreeCollege', '한빛대학교');
  c.setText('degreeMajor', '컴퓨터공학과 석사');
  c.setText('labName', '지능형시스템 연구실');
  c.setText('researchTitle', '추천');
  c.proofs.append([new ImageVo('degree.png', '/pick/degree.png')]);
}

afterEach(() => jest.restoreAllMocks());

it('registers a new record with empty bachelor texts, then files the degree school as the school check', async () => {
  const { c, mentor, school, events } = setup();
  fill(c);
  c.setDegreeCourseType('PHILOSOPHY');
  await c.onClickSubmit(jest.fn());
  expect(mentor.registerPavuMentor).toHaveBeenCalledWith({
    applicationPass: null,
    applicationUnpass: null,
    bachelorCollege: '',
    bachelorMajor: '',
    degreeCollege: '한빛대학교',
    degreeCourseType: 'PHILOSOPHY',
    degreeMajor: '컴퓨터공학과 석사',
    entityStatus: null,
    isHomeCollege: true,
    labName: '지능형시스템 연구실',
    name: '연구하는곰',
    researchTitle: '추천',
  });
  expect(events.log).toHaveBeenCalledWith('registerPavu', {
    parameters: {
      degreeCourseType: 'philosophy',
      isHomeCollege: true,
      degreeCollege: '한빛대학교',
      degreeMajor: '컴퓨터공학과 석사',
      labName: '지능형시스템 연구실',
      researchTitle: '추천',
      bachelorCollege: '',
      bachelorMajor: '',
    },
  });
  expect(events.log).toHaveBeenCalledWith('submitVerification', { parameters: { schoolName: '한빛대학교' } });
  expect(school.setSchoolVerification).toHaveBeenCalledWith(
    [expect.any(FileViewModel)],
    '컴퓨터공학과 석사',
    '한빛대학교',
  );
  expect(dialogs.of('alert')[0].title).toBe('학교 인증 신청 완료');
  expect(c.loading).toBe(false);
});

it('edits the registered record on a retry after the proofs failed, never registering twice', async () => {
  const { c, mentor, school } = setup();
  school.setSchoolVerification.mockResolvedValueOnce(new VnResponse({ statusCode: 500, errorMessage: 'x' }));
  fill(c);
  await c.onClickSubmit(jest.fn());
  expect(dialogs.of('exception')).toContainEqual({ kind: 'exception', failure: '500' });
  await c.onClickSubmit(jest.fn());
  expect(mentor.registerPavuMentor).toHaveBeenCalledTimes(1);
  expect(mentor.editPavuMentor).toHaveBeenCalledWith(
    expect.objectContaining({ uuid: 'new-m', entityStatus: 'ACTIVE' }),
  );
});

describe('opened from its address, without a handed-over record', () => {
  it.each([
    ['the held record', { held: record }, true, 0],
    ['the record it reads', { read: record }, true, 1],
    ['no record: a first one', {}, false, 1],
    ['a failed read: a first one', { read: 'fails' as const }, false, 1],
  ])('edits %s', async (_, own, edit, reads) => {
    const { c, users } = setup(undefined, own);
    await new Promise((r) => setTimeout(r, 0));
    expect([c.mentorKnown, c.isEdit, c.mentorUuid, users.getMyPavuMentor.mock.calls.length]).toEqual([
      true,
      edit,
      edit ? 'm1' : undefined,
      reads,
    ]);
  });

  it('holds the form until the read is in, then sends an edit, not a second record', async () => {
    const { c, mentor } = setup(undefined, { read: record });
    expect(c.mentorKnown).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    fill(c);
    await c.onClickSubmit(jest.fn());
    expect(mentor.registerPavuMentor).not.toHaveBeenCalled();
    expect(mentor.editPavuMentor).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'm1' }));
  });
});

it('starts from the record in edit mode and sends its uuid, ACTIVE and a null change log', async () => {
  const { c, mentor, events } = setup({ pavuMentor: record });
  expect([c.isEdit, c.degreeCourseType, c.isHomeCollege, c.labName, c.files.length]).toEqual([
    true,
    'JOINT',
    false,
    '촉매 연구실',
    0,
  ]);
  c.proofs.append([new ImageVo('degree.png', '/p')]);
  await c.onClickSubmit(jest.fn());
  expect(mentor.editPavuMentor).toHaveBeenCalledWith(
    expect.objectContaining({ uuid: 'm1', entityStatus: 'ACTIVE', changeLog: null, applicationPass: null }),
  );
  expect(events.log).toHaveBeenCalledWith('editPavu', expect.anything());
});

it.each([
  [
    'an empty lab name',
    (c: RegisterPavuController) => c.setText('labName', ''),
    '필수 항목 * 을 모두 입력해주세요.',
  ],
  ['no proof', (c: RegisterPavuController) => c.proofs.remove(c.files[0]), '증빙 자료를 첨부해주세요.'],
])('with %s shows a dialog, logs nothing and sends nothing', async (_, spoil, text) => {
  const { c, mentor, events } = setup();
  fill(c);
  spoil(c);
  await c.onClickSubmit(jest.fn());
  expect(dialogs.of('simple')).toContainEqual({ kind: 'simple', title: text });
  expect(events.log).not.toHaveBeenCalled();
  expect(mentor.registerPavuMentor).not.toHaveBeenCalled();
});

it('clears loading and uploads nothing when the record write fails', async () => {
  const { c, mentor, school } = setup();
  mentor.registerPavuMentor.mockResolvedValueOnce(new VnResponse({ statusCode: 400, errorMessage: 'x' }));
  fill(c);
  await c.onClickSubmit(jest.fn());
  expect(dialogs.of('simple')).toContainEqual({
    kind: 'simple',
    title: '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.',
  });
  expect(school.uploadImages).not.toHaveBeenCalled();
  expect(c.loading).toBe(false);
  expect(c.isEdit).toBe(false);
});
