// react-dom ships no types of its own and @types/react-dom isn't installed: the one function used.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
