/*
 * Builds the support mail and hands it to the device's mail app. openSupportMail asks getEmailBody
 * for the text, which joins a fixed template with lines about the user, the app and the device,
 * then passes a draft to the composer. If the composer rejects, a dialog shows the support address
 * so the person can write by hand. Everything read from outside comes through SupportMailDeps, so
 * the flow runs without a real device.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Get, Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import { deviceDetails, packageInfo } from '@/platform/device_info';
import { MailComposerToken, type MailComposerPort } from '@/platform/mail_composer';
import { VnAlertDialog } from '@/widget/dialog/vn_alert_dialog';
import { CautionIcon } from '@/widget/icons/kit_icons';
import { VnText } from '@/widget/text/vn_text';
import { Colors } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import { readSettings } from '@/config/settings';

/**
 * A list of pairs rather than an object, because the order of the pairs is the order of the lines
 * in the mail.
 */
type InfoMap = [label: string, value: string | null | undefined][];

/** What the body reads of the device; tests hand in their own. */
export interface DeviceRecord {
  os: string;
  osName?: string | null;
  osVersion?: string | null;
  apiLevel?: number | null;
  manufacturer?: string | null;
  modelName?: string | null;
  modelId?: string | null;
}

/**
 * The values are functions so that they are read when a mail is written, not when the dependencies
 * are put together.
 */
export interface SupportMailDeps {
  email: () => string | null | undefined;
  appVersion: () => string;
  device: () => DeviceRecord;
  composer: MailComposerPort;
  supportMail: () => string;
  showFailure: (supportMail: string) => void;
}

const INDENT = '        ';
const RULE = '—'.repeat(18);
const SEPARATOR = '==============';

/**
 * Indents each filled line by eight spaces, keeps empty lines empty and ends with a line break
 * plus one more indent. So ['a', '', 'b'] gives an indented a, an empty line, an indented b and a
 * last line of eight spaces, on which the first separator then lands.
 */
const template = (lines: string[]) =>
  lines.map((line) => (line === '' ? '' : INDENT + line)).join('\n') + '\n' + INDENT;

const AD_TEMPLATE = template([
  RULE,
  '안녕하세요, 바르넨 개발팀입니다.',
  '채용소식 광고 / 배너광고 문의는 하단 메일을 통해 접수 부탁드립니다.',
  '매일 더 발전하는 바르넨이 되겠습니다. :)',
  `${RULE} `,
  '',
  '',
  '* 광고 카테고리 :',
  '(채용 / 배너광고 (상단, 하단띠배너) / 푸시알림 / 협업 / 기타문의 등)',
  '',
  '* 광고 내용 :',
  '',
  '',
]);

const FEEDBACK_TEMPLATE = template([
  RULE,
  '안녕하세요, 바르넨 개발팀입니다.',
  '유저분들의 소중한 피드백으로 ',
  '매일 더 발전하는 바르넨이 되겠습니다. :)',
  `${RULE} `,
  '',
  '',
  '* 피드백 카테고리 :',
  '(기능오류 및 버그 / 사용성 개선 / 기능 추가 / 건의사항 / 기타문의 중 택 1)',
  '',
  '* 피드백 내용 :',
  '',
  '',
]);

/**
 * Only null and undefined turn into the word "null"; a value such as 0 is written as "0".
 */
const show = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * Unknown fields are written as "null" instead of dropping their line, so Android and iOS give two
 * lines each. Any other system, the web for one, gives none.
 */
function readDevice(device: DeviceRecord): InfoMap {
  if (device.os === 'android') {
    return [
      ['OS 버전', `Android ${show(device.osVersion)} (SDK ${show(device.apiLevel)})`],
      ['기기', `${show(device.manufacturer)} ${show(device.modelName)}`],
    ];
  }
  if (device.os === 'ios') {
    return [
      ['OS 버전', `${show(device.osName)} ${show(device.osVersion)}`],
      ['기기', show(device.modelId)],
    ];
  }
  return [];
}

/** Everything but the user's e-mail, which the caller hands in. */
export const defaultSupportMailDeps: Omit<SupportMailDeps, 'email'> = {
  appVersion: () => packageInfo().version,
  device: () => ({ os: Platform.OS, ...deviceDetails() }),
  // A getter, so the composer is looked up at the time of use and need not be registered when this
  // module loads. Spreading this object into a new one reads the getter at once and keeps the
  // composer found then.
  get composer() {
    return Get.find(MailComposerToken);
  },
  supportMail: () => readSettings().supportMail,
  showFailure: showMailFailure,
};

/** The mail body: the template of the kind, then the user, app and device lines. */
export async function getEmailBody(isEnquiry: boolean, deps: SupportMailDeps) {
  const userInfo: InfoMap = [['아이디', deps.email()]];
  const appInfo: InfoMap = [['바르넨 버전', deps.appVersion()]];
  let deviceInfo: InfoMap = [];
  // The try covers both the read and the formatting. The list is assigned only when both succeed,
  // so after a failure it is still empty and the loop below adds no device lines.
  try {
    deviceInfo = readDevice(deps.device());
  } catch {
    // Without device details the mail still goes out.
  }
  let body = (isEnquiry ? AD_TEMPLATE : FEEDBACK_TEMPLATE) + SEPARATOR + '\n';
  for (const [label, value] of [...userInfo, ...appInfo, ...deviceInfo]) body += `${label}: ${show(value)}\n`;
  return body + SEPARATOR + '\n';
}

/** Opens the mail app with a mail to the support address; an alert explains when none can. */
export async function openSupportMail(isEnquiry: boolean, deps: SupportMailDeps) {
  // The body is built before the try, so the alert answers only to a failure of the composer.
  const body = await getEmailBody(isEnquiry, deps);
  const supportMail = deps.supportMail();
  try {
    await deps.composer.compose({
      recipients: [supportMail],
      subject: isEnquiry ? '[광고 문의]' : '[바르넨 문의]',
      body,
      isHtml: false,
    });
  } catch {
    deps.showFailure(supportMail);
  }
}

function showMailFailure(supportMail: string): void {
  // The dialog's promise is left alone on purpose of the flow: openSupportMail finishes without
  // waiting for the person to close it.
  void Overlays.showDialog(() => (
    <VnAlertDialog
      backgroundColor="rgba(0,0,0,0.8)"
      header={
        <View style={styles.content}>
          <View style={styles.gap4} />
          <CautionIcon />
          <View style={styles.gap24} />
          <VnText text="메일 앱 연동 오류" font={ThemeFont.H2} color={Colors.white} />
          <View style={styles.gap20} />
          <VnText
            text={
              '메일 앱을 연동하시려면 기기 환경설정에서 기본 메일 앱 설정을 변경하시거나 기본 메일 앱에 한 개 이상의 이메일을 등록해 주세요.\n\n계속해서 오류가 발생한다면 아래 이메일 주소로 피드백 내용을 보내주세요.\n\n'
            }
            font={ThemeFont.BODY3B}
            color={Colors.white}
            textAlign="center"
          />
          <VnText text={`바르넨 문의 : ${supportMail}`} font={ThemeFont.BODY3R} color={Colors.white} />
          <View style={styles.gap10} />
        </View>
      }
      confirmText={tr('common.confirm')}
      confirmColor={Colors.black}
    />
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, alignItems: 'center' },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
