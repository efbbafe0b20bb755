/**
 * Expo's base mods put their own name before a failing mod's message ("[ios.dangerous]:
 * withIosDangerousBaseMod: "), which tells an operator nothing: a refusal thrown through this keeps its
 * own words.
 */
export function inOwnWords<E extends Error>(refusal: E): E {
  const { message } = refusal;
  return Object.defineProperty(refusal, 'message', {
    get: () => message,
    set: () => {},
    configurable: true,
  });
}
