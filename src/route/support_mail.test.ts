/*
 * Checks the text of the support mail line by line and what happens to the finished mail. The deps
 * helper builds a full set of working dependencies and two recording lists; a case overrides just
 * the part it is about, then reads the body, the sent drafts or the failures.
 */
import { getEmailBody, openSupportMail, type SupportMailDeps } from './support_mail';
import type { MailDraft } from '@/platform/mail_composer';

/**
 * The overrides are spread last, so they win over the stubs. A case that brings its own composer
 * leaves `sent` empty, because only the stub composer writes to it.
 */
function deps(overrides: Partial<SupportMailDeps> = {}) {
  const sent: MailDraft[] = [];
  const failures: string[] = [];
  const d: SupportMailDeps = {
    email: () => 'demo@example.com',
    appVersion: () => '1.4.2',
    device: () => ({
      os: 'android',
      osVersion: '14',
      apiLevel: 34,
      manufacturer: 'Samsung',
      modelName: 'SM-S918N',
    }),
    composer: { compose: async (mail) => void sent.push(mail) },
    supportMail: () => 'help@example.com',
    showFailure: (address) => void failures.push(address),
    ...overrides,
  };
  return { d, sent, failures };
}

const SP = '        ';
const RULE = '—'.repeat(18);

describe('support mail', () => {
  it('writes the feedback template and then the user, app and Android device lines', async () => {
    const body = await getEmailBody(false, deps().d);
    const lines = body.split('\n');
    expect(lines.slice(0, 5)).toEqual([
      SP + RULE,
      SP + '안녕하세요, 바르넨 개발팀입니다.',
      SP + '유저분들의 소중한 피드백으로 ',
      SP + '매일 더 발전하는 바르넨이 되겠습니다. :)',
      SP + RULE + ' ',
    ]);
    expect(lines.slice(5, 13)).toEqual([
      '',
      '',
      SP + '* 피드백 카테고리 :',
      SP + '(기능오류 및 버그 / 사용성 개선 / 기능 추가 / 건의사항 / 기타문의 중 택 1)',
      '',
      SP + '* 피드백 내용 :',
      '',
      '',
    ]);
    // The first separator follows the template's last eight spaces on the same line.
    expect(lines.slice(13)).toEqual([
      SP + '==============',
      '아이디: demo@example.com',
      '바르넨 버전: 1.4.2',
      'OS 버전: Android 14 (SDK 34)',
      '기기: Samsung SM-S918N',
      '==============',
      '',
    ]);
  });

  // The web row expects no device lines at all, while the bare Android row keeps both lines and
  // writes "null" for each unknown part.
  it.each([
    [
      'iOS',
      { os: 'ios', osName: 'iOS', osVersion: '17.2', modelId: 'iPhone15,2' },
      ['OS 버전: iOS 17.2', '기기: iPhone15,2'],
    ],
    ['the web', { os: 'web' }, []],
    [
      'Android with unknown parts',
      { os: 'android' },
      ['OS 버전: Android null (SDK null)', '기기: null null'],
    ],
  ])('writes the device lines of %s', async (_, device, expected) => {
    const body = await getEmailBody(true, deps({ device: () => device }).d);
    // The body holds the separator twice, so piece 1 is the text between the two. The filter drops
    // the empty strings that the line breaks at both ends leave behind.
    const info = body.split('==============')[1].split('\n').filter(Boolean);
    expect(info).toEqual(['아이디: demo@example.com', '바르넨 버전: 1.4.2', ...expected]);
    expect(body).toContain('* 광고 카테고리 :');
  });

  it('writes "null" for a missing user and leaves the device out when it cannot be read', async () => {
    const body = await getEmailBody(
      false,
      deps({
        email: () => undefined,
        // The stub throws instead of returning null, to show that a failing device read costs only
        // the device lines and the mail text is still completed.
        device: () => {
          throw new Error('no device');
        },
      }).d,
    );
    expect(body.split('==============')[1].split('\n').filter(Boolean)).toEqual([
      '아이디: null',
      '바르넨 버전: 1.4.2',
    ]);
  });

  it('hands the composer a plain mail to the support address, with the subject of its kind', async () => {
    const { d, sent, failures } = deps();
    await openSupportMail(true, d);
    await openSupportMail(false, d);
    expect(sent.map((m) => [m.recipients, m.subject, m.isHtml])).toEqual([
      [['help@example.com'], '[광고 문의]', false],
      [['help@example.com'], '[바르넨 문의]', false],
    ]);
    expect(failures).toEqual([]);
  });

  it('shows the failure alert when no mail app takes the mail', async () => {
    const { d, failures } = deps({
      composer: {
        compose: async () => {
          throw new Error('no mail app');
        },
      },
    });
    // The await must resolve although compose rejected: openSupportMail handles the failure itself
    // and reports it through showFailure with the address.
    await openSupportMail(false, d);
    expect(failures).toEqual(['help@example.com']);
  });
});
