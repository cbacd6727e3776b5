/*
 * Holds the native, web and in-memory workers to one contract: a task's result, plain or promised,
 * resolves the run, and its error rejects it. Two further tests cover what differs: the platform
 * worker's delayed start, and the in-memory worker's run count and injected failure.
 */
import type { BackgroundWork } from './background_work';
import { MemoryBackgroundWork } from './memory_background_work';
import * as nativeWork from './platform_background_work.native';
import * as webWork from './platform_background_work.web';

const double = (n: number): number => n * 2;
const doubleLater = async (n: number): Promise<number> => n * 2;
const refuse = (): never => {
  throw new Error('task failed');
};

describe.each<[string, () => BackgroundWork]>([
  ['native', nativeWork.createPlatformBackgroundWork],
  ['web', webWork.createPlatformBackgroundWork],
  ['in-memory', () => new MemoryBackgroundWork()],
])('%s background work', (_name, make) => {
  it.each<[string, (n: number) => number | Promise<number>]>([
    ['a plain function', double],
    ['an asynchronous function', doubleLater],
  ])('hands back the result of %s', async (_kind, task) => {
    await expect(make().run(task, 21)).resolves.toBe(42);
  });

  it('rejects with the error the task threw', async () => {
    await expect(make().run(refuse, 0)).rejects.toThrow('task failed');
  });
});

it('the platform worker starts the task only after the caller went on', async () => {
  const order: string[] = [];
  // Left unawaited so that 'caller' is pushed first; a worker calling the task synchronously would
  // give ['task', 'caller'].
  const running = nativeWork.createPlatformBackgroundWork().run((v: string) => {
    order.push(v);
  }, 'task');
  order.push('caller');
  await running;
  expect(order).toEqual(['caller', 'task']);
});

it('the in-memory worker counts runs and fails the next one on request', async () => {
  const work = new MemoryBackgroundWork();
  work.failNext(new Error('injected'));
  await expect(work.run(double, 1)).rejects.toThrow('injected');
  await expect(work.run(double, 1)).resolves.toBe(2);
  // The injected failure counts as a run too, and it is used up by the first call, so the second
  // succeeds.
  expect(work.runs).toBe(2);
});
