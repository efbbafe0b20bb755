import { blockingTime } from './main_thread';

describe('blockingTime', () => {
  const tasks = [
    { start: 10, duration: 50 },
    { start: 100, duration: 80 },
    { start: 300, duration: 250 },
    { start: 900, duration: 400 },
  ];

  it.each([
    ['nothing before the first task', 5, 0],
    ['nothing of a task of exactly 50 ms', 99, 0],
    ['the time past 50 ms of each task begun by then', 301, 30 + 200],
    ['a task begun by then in whole, though it ends later', 901, 30 + 200 + 350],
    ['nothing of a task begun just then', 900, 30 + 200],
  ])('counts %s', (_, until, blocked) => {
    expect(blockingTime(tasks, until)).toBe(blocked);
  });
});
