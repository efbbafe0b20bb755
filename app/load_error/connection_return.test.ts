/*
 * Gives a new watch a whole run of connection reports and compares its answers one for one. Only a
 * true that follows a known false counts as a return, and a null in between neither counts as a
 * loss nor erases one.
 */
import { connectionReturnWatch } from './connection_return';

describe('connectionReturnWatch', () => {
  it.each([
    ['the first report, connected', [true], [false]],
    ['the first report, not connected', [false], [false]],
    ['lost, then back', [true, false, true], [false, false, true]],
    ['back only once, however often it is said', [false, true, true, true], [false, true, false, false]],
    ['unknown between lost and back', [false, null, true], [false, false, true]],
    ['unknown, then connected', [null, true], [false, false]],
    ['lost and back twice', [false, true, false, true], [false, true, false, true]],
  ] as const)('%s: %j answers %j', (_, reports, answers) => {
    const cameBack = connectionReturnWatch();
    expect(reports.map((connected) => cameBack(connected))).toEqual(answers);
  });
});
