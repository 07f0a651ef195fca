import { runInTasks } from './staged_start';

/** Resolves after the pending message tasks (and the microtasks between them) have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('runInTasks', () => {
  it('runs each step in a task of its own, in order, and then the last one', async () => {
    const seen: string[] = [];
    const step = (name: string) => () => {
      seen.push(name);
      // Anything a step leaves for later runs before the next step.
      void Promise.resolve().then(() => seen.push(`${name} done`));
    };
    runInTasks([step('a'), step('b')], () => seen.push('root'));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a', 'a done', 'b', 'b done', 'root']);
  });
});
