// Expo's CLI prints an error named ConfigError as its message alone: once, without the stack, which
// helps no operator. Any other error it prints twice, the second time with its stack.
export class ConfigError extends Error {
  override name = 'ConfigError';
}
