/** Expo CLI's output for a refused config: the line once, and no stack, which helps no operator. */
export function expectPrintedOnce(stderr: string | undefined, line: string) {
  expect(stderr?.split(line)).toHaveLength(2);
  expect(stderr).not.toMatch(/^\s+at /m);
}
