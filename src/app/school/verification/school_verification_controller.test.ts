/*
 * Drives both school request controllers through picking, checking, uploading and sending, with
 * the repository, picker, event logger and dialogs replaced by fakes. `setup` registers the fakes
 * and has to run before a controller is built, because the controller looks up its repository in
 * its constructor. `submitFilled` then carries a filled form through to the end of the request,
 * and the tests read the result from the recorded dialogs and mock calls.
 */
import { Get } from '@/framework';
import { ImageVo } from '@/model/image/image_vo';
import { FileViewModel } from '@/model/file/file_view_model';
import { VnResponse } from '@/model/network/vn_http_response';
import { ImagePickUtil } from '@/base/image_pick_util';
import { copyImageToTemp, deleteTempCopy } from '@/model/image/image_temp_copy';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import {
  SchoolVerificationController,
  SchoolVerificationControllerV2,
} from './school_verification_controller';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { EventLoggerToken } from '@/logger/interface/event_logger';

// Replaces the file-system copying with numbered paths, so the tests can tell a copy from a picked
// file and count the deletions.
jest.mock('@/model/image/image_temp_copy', () => {
  let n = 0;
  return {
    copyImageToTemp: jest.fn(async (image: { name: string }) => {
      // Jest lifts this mock above the imports, so the factory loads the real class itself instead
      // of using the imported `ImageVo`.
      const { ImageVo: Vo } = jest.requireActual('@/model/image/image_vo');
      return new Vo(image.name, `/tmp/copy-${++n}`);
    }),
    deleteTempCopy: jest.fn(async () => undefined),
  };
});

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, errorMessage: '', data });
/**
 * Picked images live under `/pick/`, while the mocked copies live under `/tmp/copy-`. The upload
 * test relies on that difference.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => new ImageVo(`card${i}.png`, `/pick/${i}`));
/**
 * Predictable upload answers: a count of 2 gives `f0` and `f1` with matching addresses, so a test
 * can rebuild the expected value by calling this again.
 */
const uploaded = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new FileViewModel({ uuid: `f${i}`, url: `https://files/f${i}.png` }),
  );

/**
 * Replaced by each `setup` call, so `submitFilled` and the tests read the dialogs of the current
 * run.
 */
let dialogs: InMemoryAppDialogs;

/**
 * Starts from an empty registry and returns the fakes. By default every repository call succeeds,
 * and a test spoils just the one it is about.
 */
function setup() {
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  // The two copy mocks are made once for the whole module, so their call counts would otherwise
  // carry over from one test to the next. The path counter inside the factory is not reset by
  // this.
  (deleteTempCopy as jest.Mock).mockClear();
  (copyImageToTemp as jest.Mock).mockClear();
  const repo = {
    uploadImages: jest.fn(async (files: unknown[]) => ok(uploaded(files.length))),
    setSchoolVerification: jest.fn().mockResolvedValue(ok({ editUser: {} })),
    registerSchoolVerification: jest.fn().mockResolvedValue(ok({ registerSchoolVerification: true })),
  };
  const picker = { pickImages: jest.fn() };
  Get.put(SchoolVerificationRepository, repo as unknown as SchoolVerificationRepository);
  Get.put(ImagePickUtil, picker as unknown as ImagePickUtil);
  const events = { log: jest.fn(), setCurrentScreen: jest.fn() };
  Get.put(EventLoggerToken, events);
  return { repo, picker, events };
}

it.each([
  ['a filled form', '한빛대학교'],
  ['an empty form, before any check', ''],
])('reports the typed school on every submit: %s', (_, schoolName) => {
  const { events } = setup();
  const c = new SchoolVerificationController();
  c.setSchoolName(schoolName);
  c.onClickSubmit(jest.fn());
  expect(events.log).toHaveBeenCalledWith('submitVerification', { parameters: { schoolName } });
});

afterEach(() => jest.restoreAllMocks());

/** Fills the form, submits, confirms, and waits for the request to end. */
async function submitFilled(c: SchoolVerificationController | SchoolVerificationControllerV2, count: number) {
  c.setSchoolName('한빛대학교');
  c.setMajor('물리학과');
  c.proofs.append(images(count));
  const done = jest.fn();
  c.onClickSubmit(done);
  // The first alert is the confirmation that `onClickSubmit` opened once the checks passed.
  const confirm = dialogs.of('alert')[0];
  expect(confirm.confirmText).toBe('인증 신청');
  // Called directly instead of through the dialog's `onConfirm`, which discards the promise and
  // would leave the test nothing to wait for.
  await c.uploadSchoolVerificationData(done);
  // The second alert is the success dialog. It is undefined when the request did not succeed, and
  // the failure tests check exactly that.
  return { done, result: dialogs.of('alert')[1] };
}

// The picker is asked for what is left of five, so 3 attached gives 2. It is then made to return 7
// images anyway, and the list must still stop at 5.
describe('proof picking', () => {
  it.each([
    [0, 5],
    [3, 2],
    [4, 1],
  ])('with %d attached asks for at most %d', async (attached, remaining) => {
    const { picker } = setup();
    const c = new SchoolVerificationController();
    c.proofs.append(images(attached));
    picker.pickImages.mockResolvedValue(images(7));
    await c.insertSchoolFile();
    expect(picker.pickImages).toHaveBeenCalledWith({ maxImageCounts: remaining });
    expect(c.files).toHaveLength(5);
  });

  it('opens no picker with five attached, and keeps the list on a cancelled pick', async () => {
    const { picker } = setup();
    const c = new SchoolVerificationController();
    picker.pickImages.mockResolvedValue([]);
    await c.insertSchoolFile();
    expect(c.files).toHaveLength(0);
    c.proofs.append(images(5));
    await c.insertSchoolFile();
    // The single call belongs to the first, cancelled pick. With the list full, the second attempt
    // shows the limit dialog instead of opening the picker.
    expect(picker.pickImages).toHaveBeenCalledTimes(1);
    expect(dialogs.of('simple')).toContainEqual({
      kind: 'simple',
      title: '이미지는 5장까지 첨부 가능합니다.',
    });
  });
});

describe('first request', () => {
  it('attaches the uploaded proofs, then the success dialog runs the callback', async () => {
    const { repo } = setup();
    const c = new SchoolVerificationController();
    const { done, result } = await submitFilled(c, 3);
    expect(repo.setSchoolVerification).toHaveBeenCalledWith(uploaded(3), '물리학과', '한빛대학교');
    expect(result?.title).toBe('학교 인증 신청 완료');
    expect(result?.barrierDismissible).toBe(false);
    // Pressing confirm is what runs the caller's callback, so the test presses it by hand.
    result?.onConfirm?.();
    expect(done).toHaveBeenCalled();
  });

  // Each row breaks a different point: an upload answer with an error message despite status 200,
  // an upload that throws, and an edit the server refuses after a good upload. All three must end
  // the same way.
  it.each([
    [
      'a failed upload',
      (r: ReturnType<typeof setup>['repo']) =>
        r.uploadImages.mockResolvedValueOnce(new VnResponse({ statusCode: 200, errorMessage: 'offline' })),
    ],
    [
      'an upload that throws',
      (r: ReturnType<typeof setup>['repo']) => r.uploadImages.mockRejectedValueOnce(new Error('unreadable')),
    ],
    [
      'a refused edit',
      (r: ReturnType<typeof setup>['repo']) =>
        r.setSchoolVerification.mockResolvedValueOnce(new VnResponse({ statusCode: 400, errorMessage: 'x' })),
    ],
  ])('after %s: an error dialog, loading cleared, every copy deleted', async (_, spoil) => {
    const { repo } = setup();
    spoil(repo);
    const c = new SchoolVerificationController();
    const { done, result } = await submitFilled(c, 2);
    expect(dialogs.of('exception')).not.toHaveLength(0);
    expect(result).toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    expect(c.loading).toBe(false);
    // Two proofs were submitted, so two deletions show that cleanup also happens when the request
    // fails, even by an exception.
    expect(deleteTempCopy).toHaveBeenCalledTimes(2);
  });

  it('uploads copies under generated names, never the picked files', async () => {
    const { repo } = setup();
    const c = new SchoolVerificationController();
    await submitFilled(c, 2);
    // Only the path prefix is matched, because the copy number depends on how many copies earlier
    // tests made.
    expect(repo.uploadImages.mock.calls[0][0]).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/^\/tmp\/copy-/) }),
      expect.objectContaining({ uri: expect.stringMatching(/^\/tmp\/copy-/) }),
    ]);
  });

  // One missing item per row. The two text fields share a message and the proofs have their own;
  // in no case may the confirmation dialog or the upload be reached.
  it.each([
    ['', '물리학과', 1, '모든 항목을 입력해주세요.'],
    ['한빛대학교', '', 1, '모든 항목을 입력해주세요.'],
    ['한빛대학교', '물리학과', 0, '증빙 자료를 첨부해주세요.'],
  ])('school %p, major %p, %d proofs: dialog %p and nothing sent', (school, major, count, text) => {
    const { repo } = setup();
    const c = new SchoolVerificationController();
    c.setSchoolName(school);
    c.setMajor(major);
    c.proofs.append(images(count));
    c.onClickSubmit(jest.fn());
    expect(dialogs.of('simple')).toContainEqual({ kind: 'simple', title: text });
    expect(dialogs.of('alert')).toEqual([]);
    expect(repo.uploadImages).not.toHaveBeenCalled();
  });
});

describe('change request', () => {
  it('sends the joined addresses and the chosen student type', async () => {
    const { repo } = setup();
    const c = new SchoolVerificationControllerV2();
    // Differs from the controller's starting value, postgraduate, so the expected argument below
    // proves that the choice was passed on.
    c.onClickPostgrad('UNDERGRADUATE');
    const { result } = await submitFilled(c, 3);
    expect(repo.registerSchoolVerification).toHaveBeenCalledWith(
      'https://files/f0.png,https://files/f1.png,https://files/f2.png',
      '물리학과',
      '한빛대학교',
      'UNDERGRADUATE',
    );
    expect(result?.title).toBe('학적 정보 변경 신청 완료');
  });

  it('takes a false answer as a refusal', async () => {
    const { repo } = setup();
    // The response itself has no error; only its data says no. That is why a plain dialog is
    // expected here and not the exception dialog.
    repo.registerSchoolVerification.mockResolvedValueOnce(ok({ registerSchoolVerification: false }));
    const c = new SchoolVerificationControllerV2();
    const { done, result } = await submitFilled(c, 1);
    expect(result).toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    expect(dialogs.of('simple')).toContainEqual({
      kind: 'simple',
      title: '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.',
    });
  });
});
