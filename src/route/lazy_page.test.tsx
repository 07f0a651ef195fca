/*
 * Drives lazyPage with hand-made loaders instead of real chunks, following a page from the early
 * fetch through loading, failure and retry. The order of building, flushing and rendering matters:
 * it decides whether the code has arrived by the first render. The last case separates a failed
 * fetch, which the wrapper handles, from a page that throws while drawing.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { PageProps, RouteContext } from '@/framework';
import { VnText } from '@/widget';
import { lazyPage } from './lazy_page';
import { Routes } from './route_names';

const route: RouteContext<typeof Routes.menu> = { key: 'k-1', name: Routes.menu, parameters: {} };

function Page({ route: r }: PageProps) {
  return <VnText text={`page ${r.name}`} />;
}

/** A loader that answers each call with the next outcome; the last one repeats. */
function loader(...outcomes: ('fail' | 'ok')[]) {
  // Counts calls across the whole test. With ('fail', 'fail', 'ok') calls 0 and 1 reject and call
  // 2 resolves; a call 3 would be held at index 2 and resolve too.
  let call = 0;
  return jest.fn((): Promise<ComponentType<PageProps>> => {
    const outcome = outcomes[Math.min(call++, outcomes.length - 1)];
    return outcome === 'ok' ? Promise.resolve(Page) : Promise.reject(new Error('chunk request failed'));
  });
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});

describe('lazyPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches its code when the table is built, so a phone renders the page without a loading frame', async () => {
    const load = loader('ok');
    const LazyPage = lazyPage(load);
    await flush();
    render(<LazyPage route={route} />);
    expect(screen.getByText(`page ${Routes.menu}`)).toBeTruthy();
    expect(screen.queryByTestId('full-loading-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until the code arrives', async () => {
    // Set inside the promise's executor, so it exists only once the loader has been called; the
    // `!` tells TypeScript so.
    let arrive!: (page: ComponentType<PageProps>) => void;
    const LazyPage = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    render(<LazyPage route={route} />);
    expect(screen.getByTestId('full-loading-view')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(screen.getByText(`page ${Routes.menu}`)).toBeTruthy();
    expect(screen.queryByTestId('full-loading-view')).toBeNull();
  });

  it('shows the error page when the code fails to load, and "다시 시도" fetches it again', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // output of an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call is the fetch at build time, the second the render's; the third succeeds.
    const load = loader('fail', 'fail', 'ok');
    const LazyPage = lazyPage(load);
    await flush();
    render(<LazyPage route={route} />);
    await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeTruthy();
    fireEvent.press(screen.getByText('다시 시도'));
    await flush();
    expect(screen.getByText(`page ${Routes.menu}`)).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // One fetch at build, one at render and one for the retry: a failed fetch is not kept as the
    // final answer.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves an error of the page itself to the boundaries above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('broken page');
    };
    // Stands in for a boundary higher in the app. The loader succeeds here, so the error comes
    // from drawing the page and has to pass through the wrapper to reach this class.
    class Outer extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <VnText text={`caught ${this.state.caught}`} /> : this.props.children;
      }
    }
    const LazyPage = lazyPage(() => Promise.resolve(Broken));
    await flush();
    render(
      <View>
        <Outer>
          <LazyPage route={route} />
        </Outer>
      </View>,
    );
    await flush();
    expect(screen.getByText('caught broken page')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
