/*
 * Drives the my-page tab from start to finish: nickname, password, push switch, leaving, profile
 * photo and sign-out. Each test signs in against the server, plants the token and opens the tab
 * through openMyPage, then acts as a user would. Results are read from the screen and, where the
 * screen can't prove them, from the server's store, its request log or the browser's storage.
 * Tests about what survives a restart open a second page in the same context, which shares storage
 * with the first. The upload tests build their PNG in memory, so they need no picture on disk.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import {
  checkAccessibility,
  expect,
  expectPath,
  expectTapArea,
  getRequests,
  plantToken,
  setFault,
  signIn,
  test,
  typeInto,
  waitForPath,
  type StoredToken,
} from '../support/harness';

/**
 * The account signIn is expected to use when called without an email: the tests sign in that way
 * and then look up this email in the store.
 */
const DEMO = { email: 'demo@example.com', password: 'demo1234!' };

/**
 * The lookup table of the CRC-32 that PNG chunks need, one entry per byte value. Entry 128 shows
 * the steps: seven shifts bring it down to 1, and the eighth finds the low bit set and gives
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // The unsigned shift matters: XOR gives a signed 32-bit number in JavaScript, and >> would pull
  // copies of the sign bit in from the left.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Turns the signed result back into a value from 0 to 4294967295.
  return c >>> 0;
});

/** A small landscape PNG, so the square crop has something to cut. */
function landscapePng(width = 60, height = 40): Buffer {
  // PNG's CRC starts from all ones and is inverted at the end. Leaving out either step gives a
  // checksum that decoders reject.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index between 0 and 255 even when c has become negative through the XOR.
    for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
    // Made unsigned here because writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: four bytes of length, four of type, the data and four of CRC. The body
  // already holds the type, so eight more bytes are enough. The empty IEND has a body of 4 and
  // comes out 12 bytes long.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the CRC further down covers type and data together.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // IHDR is always 13 bytes. The last three stay zero from alloc, which means standard
  // compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each row is one filter byte followed by three bytes per pixel. At 60 by 40 that is 181 bytes a
  // row and 7240 in all. The filter bytes stay zero, meaning no filter.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // The offset skips the full rows above, the filter byte of this row and the pixels to the left:
  // x 2, y 1 at width 60 lands on 181 + 1 + 6 = 188. Green grows with x up to 236 at the default
  // width; from x 64 on it would wrap round, since a byte holds at most 255.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set([200, x * 4, 80], y * (width * 3 + 1) + 1 + x * 3);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Taps the photo, picks "from the album" and hands the browser's file chooser a picture. */
async function pickPhoto(page: Page) {
  await page.getByTestId('profile-photo-button').click();
  // The listener is set up before the tap and awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('앨범에서 선택').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: landscapePng() });
}

/** Signs in as `token`'s owner, opens the app and switches to the my-page tab. */
async function openMyPage(page: Page, baseUrl: string, token: StoredToken) {
  // The token has to be planted before the app loads, because the start decides between home and
  // sign-in.
  await plantToken(page, token);
  await page.goto(baseUrl + '/');
  // The tab bar is used only once the start has settled on home.
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'MY', exact: true }).click();
  await page.getByText('계정 관리').waitFor();
}

/**
 * Exact, so a longer label containing the text doesn't match; the first match is taken because
 * Playwright refuses to act on several.
 */
const row = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).first();
/**
 * When more than one dialog is in the page, the last one in document order is used.
 */
const dialog = (page: Page) => page.getByTestId('overlay-dialog').last();

/**
 * A later start of the app in the same browser: a new page, without the token planted for the
 * first one, reads only what the app itself left in storage.
 */
async function nextStart(context: BrowserContext, baseUrl: string): Promise<Page> {
  const next = await context.newPage();
  await next.goto(baseUrl + '/');
  return next;
}

async function expectNoStoredToken(page: Page) {
  // Read once, without retrying, so call this after the app has reached the page that follows the
  // sign-out or the leaving. A missing key reads as null.
  const stored = await page.evaluate(() => window.localStorage.getItem('secure:PREF_AUTH_TOKEN_KEY'));
  if (stored !== null) throw new Error('a sign-in token is still stored');
}

/**
 * Another name for the same function; waiting and failing work exactly as in expectPath.
 */
const expectPathNow = expectPath;

test('a new nickname shows on my page', async ({ page, baseUrl, server }) => {
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  await checkAccessibility(page, 'MY');
  await row(page, '닉네임 변경').click();
  await expectPathNow(page, '/myPage/change_nickname');
  await typeInto(page.getByTestId('nickname-input'), '새벽연구실');
  // The name check must have answered before the change is sent.
  await page.getByText('사용 가능한 닉네임입니다.').waitFor();
  await checkAccessibility(page, 'nickname change');
  // The text keeps clear of the pill's border.
  await expectTapArea(page.getByTestId('nickname-input-box'));
  await expect(page.getByRole('button', { name: '뒤로', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '변경하기', exact: true }).click();
  await dialog(page).getByText('닉네임을 변경할까요?').waitFor();
  await dialog(page).getByText('닉네임 변경', { exact: true }).click();
  await dialog(page).getByText("새로운 닉네임\n'새벽연구실'").waitFor();
  // The app returns home only after this second dialog, the one that repeats the new name, is
  // confirmed.
  await dialog(page).getByText('확인', { exact: true }).click();
  await expectPathNow(page, '/home');
  await page.getByTestId('my-page-nickname').getByText('새벽연구실').waitFor();
  // The card could show a name held only in the app, so the store is asked as well.
  if (server.store.findUserByEmail(DEMO.email)?.name !== '새벽연구실')
    throw new Error('the server kept the old name');
});

test('a look-alike nickname is refused: invisible characters at once, a full-width copy by the check', async ({
  page,
  baseUrl,
  server,
}) => {
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  await row(page, '닉네임 변경').click();
  await expectPathNow(page, '/myPage/change_nickname');
  // Another user's nickname with a zero-width space.
  await typeInto(page.getByTestId('nickname-input'), '석사3학기\u200b');
  await page.getByText('닉네임에 보이지 않는 문자나 제어 문자는 쓸 수 없습니다.').waitFor();
  // Full-width digits and spaces around: the same name once normalised.
  await typeInto(page.getByTestId('nickname-input'), ' 석사３학기 ');
  await page.getByText('이미 사용중인 닉네임입니다.').waitFor();
  // The message about invisible characters must give way to the one about a name in use; both at
  // once would mean the first verdict was never cleared.
  await expect(page.getByText('닉네임에 보이지 않는 문자나 제어 문자는 쓸 수 없습니다.')).toHaveCount(0);
  // Pressing the button with a refused name must not even bring up the question. The store is
  // checked after that, because a dialog that doesn't appear is weak proof on its own.
  await page.getByRole('button', { name: '변경하기', exact: true }).click();
  await expect(page.getByText('닉네임을 변경할까요?')).toHaveCount(0);
  if (server.store.findUserByEmail(DEMO.email)?.name !== '연구하는곰') throw new Error('the name changed');
});

test('a changed password signs in, the old one no longer does', async ({ page, baseUrl }) => {
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  await row(page, '비밀번호 변경').click();
  await expectPathNow(page, '/myPage/change_password');
  await typeInto(page.getByTestId('current-password'), DEMO.password);
  await checkAccessibility(page, 'password change, current password');
  await page.getByRole('button', { name: '확인', exact: true }).click();
  // Five letters break the 8 to 20 rule and bring up the hint. The password typed next has 12
  // characters, with letters, digits and a #, and passes.
  await typeInto(page.getByTestId('new-password'), 'short');
  await page.getByText('8~20자의 영문, 숫자, 특수문자(~,!,@,#,$,&,*)').waitFor();
  await typeInto(page.getByTestId('new-password'), 'newpass#2024');
  await typeInto(page.getByTestId('new-password-confirm'), 'newpass#2024');
  await page.getByText('비밀번호가 일치합니다.').waitFor();
  await checkAccessibility(page, 'password change, new password');
  await page.getByRole('button', { name: '변경하기', exact: true }).click();
  await dialog(page).getByText('비밀번호를 변경할까요?').waitFor();
  await dialog(page).getByText('비밀번호 변경', { exact: true }).click();
  await page.getByText('비밀번호가 성공적으로 변경되었습니다.').waitFor();
  await expectPathNow(page, '/home');
  // Here a rejected sign-in is the wanted result, so both outcomes are turned into strings instead
  // of letting the rejection end the test.
  const old = await signIn(baseUrl, DEMO.email, DEMO.password).then(
    () => 'signed in',
    () => 'refused',
  );
  if (old !== 'refused') throw new Error('the old password still signs in');
  // Out, and back in through the sign-in page with the new password.
  await page.mouse.click(5, 5);
  await page.getByRole('button', { name: '로그아웃', exact: true }).click();
  await expectPathNow(page, '/auth');
  await typeInto(page.getByTestId('login-id'), DEMO.email);
  await typeInto(page.getByTestId('login-password'), 'newpass#2024');
  await page.getByTestId('login-button').click();
  await expectPathNow(page, '/home');
});

test('the push switch goes off and on, one request per change', async ({ page, baseUrl, server }) => {
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  await row(page, '알림 설정').click();
  await expectPathNow(page, '/myPage/setting_notification');
  const toggle = page.getByRole('switch');
  // Must be on before the first click: the messages and store values below assume the order off,
  // then on.
  if (!(await toggle.isChecked())) throw new Error('the stored value (on) is not shown');
  await checkAccessibility(page, 'notification setting');
  await toggle.click();
  await page.getByText(/알림 차단이 설정 되었습니다\./).waitFor();
  // Compared with false itself, so a missing value doesn't count as switched off. The message is
  // awaited first, which puts this read after the server's answer.
  if (server.store.findUserByEmail(DEMO.email)?.isPushNotificationOn !== false)
    throw new Error('not switched off');
  await toggle.click();
  await page.getByText(/알림 허용이 설정 되었습니다\./).waitFor();
  if (server.store.findUserByEmail(DEMO.email)?.isPushNotificationOn !== true)
    throw new Error('not switched on');
  // The device token's registration at the start is an edit too; these are the switch's.
  const edits = (await getRequests(baseUrl)).filter(
    (r) =>
      r.operationName === 'editUser' && JSON.parse(r.body).variables.editDto.isPushNotificationOn != null,
  );
  // The != null in the filter keeps false as well as true, so switching off and switching on both
  // count: two clicks, two requests. An extra request sent by a single click would show up here.
  if (edits.length !== 2) throw new Error(`${edits.length} edit requests, expected 2`);
});

test('a fresh account is deleted; the next start opens sign-in', async ({
  page,
  context,
  baseUrl,
  server,
}) => {
  // The account that leaves is made for this test, so the demo user is not the one deleted.
  server.store.addUser({
    email: 'leaving@example.com',
    password: 'leaving123!',
    name: '떠나는사람',
    realName: '김하늘',
    studentType: 'UNDERGRADUATE',
    status: 'ACTIVATED',
    schoolVerificationStatus: 'NONE',
    isPushNotificationOn: true,
  });
  await openMyPage(page, baseUrl, await signIn(baseUrl, 'leaving@example.com', 'leaving123!'));
  await row(page, '기타').click();
  await expectPathNow(page, '/myPage/setting_etc');
  await checkAccessibility(page, 'other settings');
  await page.getByRole('button', { name: '탈퇴 요청', exact: true }).click();
  await expectPathNow(page, '/myPage/setting_etc/unregister');
  await checkAccessibility(page, 'leaving, notes');
  // Pressed on purpose before the box is ticked: the app must ask for the notes to be confirmed
  // and stay on this step. The same button moves on once the box is ticked.
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await dialog(page).getByText('탈퇴관련 안내사항을 확인해주세요.').waitFor();
  await dialog(page).getByText('확인', { exact: true }).click();
  await page.getByRole('checkbox', { name: '안내사항을 모두 확인하였으며, 이에 동의합니다.' }).click();
  await checkAccessibility(page, 'leaving, notes agreed');
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await page.getByRole('checkbox', { name: '이용 빈도가 낮아서' }).click();
  await page.getByRole('checkbox', { name: '기타' }).click();
  // The typed text contains the character that separates reasons in the value sent, to see what
  // becomes of it.
  await typeInto(page.getByTestId('unregister-etc-reason'), '졸업|BUG');
  await checkAccessibility(page, 'leaving, reasons');
  await page.getByRole('button', { name: '탈퇴 요청하기', exact: true }).click();
  await dialog(page).getByText('이대로 탈퇴를 진행할까요?').waitFor();
  await dialog(page).getByText('바르넨 탈퇴', { exact: true }).click();
  await page.getByText('바르넨 탈퇴 요청이 완료되었습니다.').waitFor();
  await expectPathNow(page, '/myPage/setting_etc/unregister/unregister_complete');
  await checkAccessibility(page, 'leaving complete');
  const reason = [...server.store.users.values()].find((u) => u.name === '떠나는사람')?.unregisteredReason;
  // Reasons are joined with a bar, and the free text follows ETC_. The bar the user typed arrives
  // as a slash, so 졸업|BUG can't be taken for one more reason.
  if (reason !== 'RARE_USE|ETC_졸업/BUG') throw new Error(`reason sent: ${String(reason)}`);
  await expectNoStoredToken(page);
  // The second page has no planted token, so ending on sign-in shows that leaving cleared what the
  // app had stored.
  await waitForPath(await nextStart(context, baseUrl), '/auth');
});

test('a new photo shows on the card and is saved; removal brings the empty photo back', async ({
  page,
  baseUrl,
  server,
}) => {
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  // The card must start empty, or the photo checks below could pass on an older picture.
  await page.getByTestId('profile-empty').waitFor();
  await pickPhoto(page);
  await page.getByTestId('profile-photo-picked').waitFor();
  const saved = server.store.findUserByEmail(DEMO.email)?.profileImage;
  // The name of the stored file isn't known in advance, so only its /files/ part is checked.
  if (typeof saved !== 'string' || !saved.includes('/files/'))
    throw new Error(`profile image saved: ${String(saved)}`);
  // A later start draws the saved photo from the server.
  const later = await nextStart(page.context(), baseUrl);
  await waitForPath(later, '/home');
  await later.getByRole('tab', { name: 'MY', exact: true }).click();
  // The empty-profile placeholder stays beside the photo until the photo has loaded.
  const photo = later.getByTestId('profile-image').locator('img[src*="/files/"]');
  await photo.waitFor();
  // An image that failed to load also reports complete, so its natural width has to be above zero
  // too.
  await later.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await photo.elementHandle(),
  );
  await later.close();
  // Back on the first page, which stayed open the whole time, to remove the photo again.
  await page.getByTestId('profile-photo-button').click();
  await page.getByText('프로필 사진 삭제').click();
  await page.getByTestId('profile-empty').waitFor();
  // A loose comparison: null and undefined both count as no photo.
  if (server.store.findUserByEmail(DEMO.email)?.profileImage != null)
    throw new Error('the photo was not reset');
});

test('a failed upload leaves the card as it was and takes the overlay away', async ({
  page,
  baseUrl,
  server,
  allow,
}) => {
  allow({ requests: [/\/files\/action\/multi-upload$/] });
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  await page.getByTestId('profile-empty').waitFor();
  // Set after the page is open and names no operation, so signing in and loading the card are over
  // before the 500 can hit them.
  await setFault(baseUrl, { httpStatus: 500 });
  await pickPhoto(page);
  await dialog(page).getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.').waitFor();
  // These counts don't wait. They are read after the error dialog has appeared, when the overlay
  // must already be gone.
  if ((await page.getByTestId('full-loading-view').count()) !== 0) throw new Error('the overlay stayed');
  if ((await page.getByTestId('profile-photo-picked').count()) !== 0) throw new Error('the card changed');
  if (server.store.findUserByEmail(DEMO.email)?.profileImage != null) throw new Error('a photo was saved');
});

test('logging out lands on sign-in, and stays there on the next start', async ({
  page,
  context,
  baseUrl,
}) => {
  await openMyPage(page, baseUrl, await signIn(baseUrl));
  await page.getByRole('button', { name: '로그아웃', exact: true }).click();
  await expectPathNow(page, '/auth');
  // Sign-in is on screen by now, so the stored token must have been removed.
  await expectNoStoredToken(page);
  const next = await nextStart(context, baseUrl);
  await waitForPath(next, '/auth');
  // The final path alone would hide a short visit to home, so the list of paths recorded during
  // the start is searched. If nothing was recorded, the list counts as empty.
  const paths = await next.evaluate(() => (window as { __e2ePaths?: string[] }).__e2ePaths ?? []);
  if (paths.includes('/home')) throw new Error('the next start went to /home');
});
