import { isExternallyOpenable, isSystemUrl, isWebUrl } from './link_policy';

describe('link policy', () => {
  it.each([
    // url, loads in the web view, may go to the system
    ['https://varnelo.com/terms', true, false],
    ['http://example.com', true, false],
    ['HTTPS://EXAMPLE.COM/a?b=c', true, false],
    ['httpfoo://example.com', false, false],
    ['https:///no-host', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['content://media/external', false, false],
    ['tel:0212345678', false, true],
    ['mailto:help@example.com', false, true],
    ['market://details?id=com.example', false, true],
    ['itms-apps://apps.apple.com/app/id1', false, true],
    ['kakaotalk://open', false, true],
    ['someapp://do-something', false, false],
    ['', false, false],
  ])('%s: web %s, system %s', (url, web, system) => {
    expect(isWebUrl(url)).toBe(web);
    expect(isSystemUrl(url)).toBe(system);
    expect(isExternallyOpenable(url)).toBe(web || system);
  });
});
