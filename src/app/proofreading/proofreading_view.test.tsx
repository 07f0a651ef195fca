import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { InMemoryKakaoSdk } from '@/platform/kakao_sdk';
import { requestProofreading } from './proofreading_view';

let dialogs: InMemoryAppDialogs;

beforeEach(() => {
  Get.reset();
  dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
});

describe('requestProofreading', () => {
  // Each row makes at most one step fail. The second stops at building the link and the third at
  // opening the tab, and both must end with nothing opened and one dialog.
  it.each([
    ['opens the channel chat in a tab', null, null, ['https://pf.kakao.com/_varnelo/chat'], []],
    ['says "연결 오류" when the link cannot be built', new Error('no sdk'), null, [], ['연결 오류']],
    ['says "연결 오류" when no tab opens', null, new Error('blocked'), [], ['연결 오류']],
  ])('%s', async (_, chatUrlError, tabError, opened, failures) => {
    const sdk = new InMemoryKakaoSdk();
    sdk.chatUrlError = chatUrlError;
    sdk.tabError = tabError;
    await requestProofreading(sdk, '_varnelo', dialogs);
    expect(sdk.opened).toEqual(opened);
    expect(dialogs.of('exception').map((d) => d.failure)).toEqual(failures);
  });
});
