import { sideAddresses } from './side_addresses';

const settings = (over: Record<string, string> = {}) => ({
  apiHost: '',
  blindDateFormUrl: '',
  siteUrl: '',
  kakaoChannelId: '',
  mentoringFormUrl: '',
  ...over,
});

describe('sideAddresses', () => {
  it('takes paths on the API host and keeps full addresses', () => {
    expect(
      sideAddresses(
        settings({ apiHost: 'https://api.example.com/', siteUrl: 'https://www.example.com' }),
        'ios',
      ),
    ).toEqual({
      blindDateFormUrl: 'https://api.example.com/outside/blind-date-form',
      siteUrl: 'https://www.example.com',
      kakaoChannelId: '_varnelo',
      mentoringFormUrl: 'https://api.example.com/outside/mentoring-form',
    });
  });

  it('does not take a scheme-relative address for a path', () => {
    expect(
      sideAddresses(settings({ apiHost: 'https://api.example.com', siteUrl: '//evil.example' }), 'ios')
        .siteUrl,
    ).toBe('//evil.example');
  });
});
