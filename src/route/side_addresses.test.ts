/*
 * Checks how the settings of the side services turn into the values the app uses: defaults for
 * blank ones, paths joined to a host, full addresses left as they are. Each case passes 'ios'
 * itself, so the result does not hang on the platform the tests run on.
 */
import { sideAddresses } from './side_addresses';

const settings = (over: Record<string, string> = {}) => ({
  apiHost: '',
  blindDateFormUrl: '',
  siteUrl: '',
  termsUrl: '',
  kakaoChannelId: '',
  mentoringFormUrl: '',
  fileHost: '',
  proofreadingPictureIds: '',
  ...over,
});

describe('sideAddresses', () => {
  // The host ends in "/" and the default paths start with one, so the expected addresses also
  // prove that the join leaves a single slash.
  it('takes paths on the API host and keeps full addresses', () => {
    expect(
      sideAddresses(
        settings({ apiHost: 'https://api.example.com/', siteUrl: 'https://www.example.com' }),
        'ios',
      ),
    ).toEqual({
      blindDateFormUrl: 'https://api.example.com/outside/blind-date-form',
      siteUrl: 'https://www.example.com',
      termsUrl: 'https://api.example.com/outside/terms',
      kakaoChannelId: '_varnelo',
      mentoringFormUrl: 'https://api.example.com/outside/mentoring-form',
      proofreadingPictures: [1, 2, 3, 4].map(
        (n) => `https://api.example.com/api/v1/files/action/download/proofreading-${n}.png`,
      ),
    });
  });

  // 'a, b' is split at the comma and trimmed, which gives a.png and b.png without a space.
  it('puts the pictures on the file host when one is set', () => {
    expect(
      sideAddresses(
        settings({ fileHost: 'https://files.example.com/', proofreadingPictureIds: 'a, b' }),
        'ios',
      ).proofreadingPictures,
    ).toEqual([
      'https://files.example.com/api/v1/files/action/download/a.png',
      'https://files.example.com/api/v1/files/action/download/b.png',
    ]);
  });

  it('does not take a scheme-relative address for a path', () => {
    expect(
      sideAddresses(settings({ apiHost: 'https://api.example.com', siteUrl: '//evil.example' }), 'ios')
        .siteUrl,
    ).toBe('//evil.example');
  });
});
