/*
 * Feeds page names to the observers that `followReturns` registers on the shared `Nav.observers`
 * array, and counts how often it reports a return.
 */
import { Nav } from '@/framework';
import { followReturns } from './page_returns';

afterEach(() => {
  // The array outlives a test and most cases never call the stop function, so it is emptied in
  // place.
  Nav.observers.length = 0;
  jest.restoreAllMocks();
});

/**
 * Loops over a copy of the observers, so one that removes itself while called does not make the
 * loop skip its neighbour.
 */
const show = (...names: string[]) => {
  for (const name of names) for (const observe of [...Nav.observers]) observe({ name } as never);
};

describe('followReturns', () => {
  // In the last row, the second '/alarm' in succession finds `covered` already reset, and two
  // '/message' showings count as one cover.
  it.each([
    ['its first showing', ['/alarm'], 0],
    ['pages before its first showing', ['/home', '/alarm'], 0],
    ['Back from a page it opened', ['/alarm', '/message', '/alarm'], 1],
    ['each return once', ['/alarm', '/message', '/alarm', '/alarm', '/message', '/message', '/alarm'], 2],
  ])('%s', (_case, tops, returns) => {
    const onReturn = jest.fn();
    followReturns('/alarm', onReturn);
    show(...tops);
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });

  it('counts the page as shown when it is on top already', () => {
    jest.spyOn(Nav, 'current', 'get').mockReturnValue('/alarm');
    const onReturn = jest.fn();
    followReturns('/alarm', onReturn);
    show('/message', '/alarm');
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('stops when told', () => {
    const onReturn = jest.fn();
    const stop = followReturns('/alarm', onReturn);
    show('/alarm', '/message');
    stop();
    show('/alarm');
    expect(onReturn).not.toHaveBeenCalled();
    expect(Nav.observers).toHaveLength(0);
  });
});
