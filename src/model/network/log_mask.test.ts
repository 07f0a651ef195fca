/*
 * Pins down what the log masks replace and, just as much, what they leave readable. Each test
 * feeds one masking function a small input and compares the whole result, so a field masked by
 * mistake fails as surely as one that slips through.
 */
import { LOG_MASK, maskFormBody, maskHeaders, maskSecrets } from './log_mask';

describe('log masking', () => {
  it('masks secrets and personal data at any depth, keeping the other fields and the nulls', () => {
    const variables = {
      editDto: {
        name: '연구하는곰',
        fcmToken: 'fcm-device-1',
        realName: '김하늘',
        email: 'me@example.com',
        bankName: '한빛은행',
        bankUserName: '김하늘',
        accountNumber: '110-123-456789',
        currentPassword: 'old-pw',
        password: 'new-pw',
        major: null,
      },
      files: [{ fileUuid: 'f1', description: null }],
    };
    // This object has no phoneNumber key, so its name counts as an ordinary field and stays
    // readable, while realName is masked on its own account.
    const masked = maskSecrets(variables) as { editDto: Record<string, unknown>; files: unknown };
    expect(masked.editDto).toEqual({
      name: '연구하는곰',
      fcmToken: LOG_MASK,
      realName: LOG_MASK,
      email: LOG_MASK,
      bankName: LOG_MASK,
      bankUserName: LOG_MASK,
      accountNumber: LOG_MASK,
      currentPassword: LOG_MASK,
      password: LOG_MASK,
      major: null,
    });
    // Arrays are walked element by element; neither fileUuid nor description is a secret field, so
    // the copy equals the input.
    expect(masked.files).toEqual(variables.files);
    // The input is left as it was.
    expect(variables.editDto.realName).toBe('김하늘');
  });

  it("masks an applicant's name, age and phone number, and nothing else of the application", () => {
    // Field names match whole: age is masked because phoneNumber sits beside it, while ageMax
    // stays 40.
    const registerDto = { age: 27, ageMax: 40, name: '김하늘', phoneNumber: '01012345678', gender: true };
    expect(maskSecrets({ registerDto })).toEqual({
      registerDto: { age: LOG_MASK, ageMax: 40, name: LOG_MASK, phoneNumber: LOG_MASK, gender: true },
    });
  });

  it('masks the e-mail and password of a form body, whatever the case of the name', () => {
    expect(maskFormBody('grant_type=password&username=demo%40example.com&Password=x')).toBe(
      `grant_type=password&username=${LOG_MASK}&Password=${LOG_MASK}`,
    );
  });

  it('masks credential headers only', () => {
    expect(maskHeaders({ Authorization: 'Bearer t', platform: 'IOS', Cookie: 'c=1' })).toEqual({
      Authorization: LOG_MASK,
      platform: 'IOS',
      Cookie: LOG_MASK,
    });
  });
});
