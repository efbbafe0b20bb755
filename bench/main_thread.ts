// How long the main thread kept a page from answering input, from the long tasks the browser reports.

/** A main-thread task over 50 ms, in ms from navigation start. */
export type LongTask = { start: number; duration: number };

/** Past this, a task delays input noticeably (the Long Tasks API's threshold). */
export const LONG_TASK_MS = 50;

/** Total blocking time from navigation start to `until`: each long task begun by then, past 50 ms. */
export function blockingTime(tasks: readonly LongTask[], until: number): number {
  return tasks
    .filter((task) => task.start < until)
    .reduce((total, task) => total + Math.max(0, task.duration - LONG_TASK_MS), 0);
}
