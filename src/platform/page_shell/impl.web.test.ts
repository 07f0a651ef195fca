/** @jest-environment jsdom */
import { dismissPageShell } from './impl.web';

describe('dismissPageShell', () => {
  it('removes the shell two frames after the call, and a second call does nothing', () => {
    document.body.innerHTML = '<main id="root"></main><div id="page-shell"></div>';
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them, so the test steps one frame at a time; `push`
    // returns the new length, which serves as the numeric frame id.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    dismissPageShell();
    // The first frame only requests the second, so the shell is still there.
    frames.shift()?.(0);
    expect(document.getElementById('page-shell')).not.toBeNull();
    frames.shift()?.(0);
    expect(document.getElementById('page-shell')).toBeNull();
    dismissPageShell();
    expect(frames).toHaveLength(0);
    expect(document.getElementById('root')).not.toBeNull();
  });
});
