import { splashHandOver } from './splash_hand_over';

jest.useFakeTimers();

const BOUND = 2000;

type Step = ['start'] | ['logo'] | ['wait', number];

/** Runs the steps and returns the times (ms from the first step) at which the splash was hidden. */
function hiddenAt(steps: Step[]): number[] {
  const started = Date.now();
  const hides: number[] = [];
  const handOver = splashHandOver(() => hides.push(Date.now() - started), BOUND);
  for (const step of steps) {
    if (step[0] === 'start') handOver.startBound();
    else if (step[0] === 'logo') handOver.logoLoaded();
    else jest.advanceTimersByTime(step[1]);
  }
  return hides;
}

describe('splashHandOver', () => {
  it.each<{ case: string; steps: Step[]; hidden: number[] }>([
    {
      case: 'the logo loads before the bound: hidden then, not again at the bound',
      steps: [['start'], ['wait', 300], ['logo'], ['wait', BOUND]],
      hidden: [300],
    },
    {
      case: 'the logo never loads: hidden at the bound',
      steps: [['start'], ['wait', BOUND - 1], ['wait', 1], ['wait', BOUND]],
      hidden: [BOUND],
    },
    {
      case: 'the logo loads after the bound, and again on later loads: hidden once, at the bound',
      steps: [['start'], ['wait', BOUND + 500], ['logo'], ['wait', 100], ['logo']],
      hidden: [BOUND],
    },
    {
      case: 'the logo loads again and again: hidden at the first',
      steps: [['start'], ['wait', 50], ['logo'], ['wait', 50], ['logo'], ['logo']],
      hidden: [50],
    },
    {
      case: 'started twice: the bound counts from the first start',
      steps: [['start'], ['wait', 1500], ['start'], ['wait', 500], ['wait', BOUND]],
      hidden: [BOUND],
    },
    {
      case: 'the logo loads before the start: hidden at once, no bound afterwards',
      steps: [['logo'], ['start'], ['wait', BOUND]],
      hidden: [0],
    },
    { case: 'never started: the bound never runs', steps: [['wait', 3 * BOUND]], hidden: [] },
  ])('$case', ({ steps, hidden }) => {
    expect(hiddenAt(steps)).toEqual(hidden);
  });
});
