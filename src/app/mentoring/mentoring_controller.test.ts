/*
 * Runs the controller's one action with a form address and a launcher passed in, so neither the
 * configured address nor a registered launcher is needed.
 */
import { InMemoryUrlLauncher } from '@/platform/url_launcher';
import { MentoringController } from './mentoring_controller';

describe('MentoringController', () => {
  it.each([
    [
      'a web form opens outside the app',
      'https://forms.example.com/mentoring',
      ['https://forms.example.com/mentoring'],
    ],
    ['anything else opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_, url, launched) => {
    const launcher = new InMemoryUrlLauncher();
    await new MentoringController(undefined, {
      formUrl: url,
      launcher: () => launcher,
    }).clickRegisterButton();
    expect(launcher.launched).toEqual(launched);
  });

  it('shows nothing when the launch fails', async () => {
    // The launcher claims it can open the address and then rejects, which sends the controller
    // into its catch; the promise must still resolve.
    const launcher = { canLaunch: async () => true, launch: async () => Promise.reject(new Error('none')) };
    await expect(
      new MentoringController(undefined, {
        formUrl: 'https://forms.example.com',
        launcher: () => launcher,
      }).clickRegisterButton(),
    ).resolves.toBeUndefined();
  });
});
