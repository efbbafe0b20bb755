import { evaluatedFrom, readBundle } from './startup_modules';

/** A bundle as Metro writes it, minified: a prelude, module definitions, then the modules it runs. */
const bundle = (...lines: string[]) =>
  ['var __DEV__=false;!(function(e){e.__r=function(){},e.__d=function(){}})(globalThis);', ...lines].join(
    '\n',
  );

const define = (id: number, body: string, deps: number[] = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

describe('readBundle and evaluatedFrom', () => {
  it.each([
    ['a require at the top level', 'var t=r(d[0]);', [0, 1]],
    ['an importDefault and an importAll', 'var t=i(d[0]),n=a(d[1]);', [0, 1, 2]],
    ['a require in a sequence of exports', 'e.x=r(d[1]).y,e.z=1;', [0, 2]],
    ['a require inside a function called at once', '(function(){r(d[0])})();', [0, 1]],
    ['a require inside an arrow called at once', '(()=>r(d[1]))();', [0, 2]],
    ['a require in a static class field', 'class C{static x=r(d[0])}', [0, 1]],
    ['nothing: a require inside a function', 'e.f=function(){return r(d[0])};', [0]],
    ['nothing: a require inside an arrow', 'e.f=()=>r(d[1]).x;', [0]],
    ['nothing: a require inside a method', 'var o={m(){r(d[0])}};', [0]],
    ['nothing: a require inside an async function', 'e.f=async function(){await r(d[0])};', [0]],
    ['nothing: a call of the map that is not a require', 'var x=g(d[0]);', [0]],
  ])('follows %s', (_, body, evaluated) => {
    const source = bundle(define(0, body, [1, 2]), define(1, ''), define(2, ''), '__r(0);');
    expect(evaluatedFrom(readBundle(source))).toEqual(evaluated);
  });

  it('counts a module once however often it is required, through every module run', () => {
    const source = bundle(
      define(5, 'r(d[0]);r(d[1]);', [6, 7]),
      define(6, 'r(d[0]);', [7]),
      define(7, 'r(d[0]);', [6]),
      define(8, ''),
      define(9, 'e.later=()=>r(d[0]);', [8]),
      '__r(9);',
      '__r(5);',
    );
    expect(evaluatedFrom(readBundle(source))).toEqual([9, 5, 6, 7]);
  });

  it.each([
    ['runs no module', bundle(define(0, '')), /no __r\(id\) runs a module/],
    [
      'requires past its dependency list',
      bundle(define(0, 'r(d[3]);', [1]), '__r(0);'),
      /d\[3\] names no dependency/,
    ],
  ])('refuses a bundle that %s', (_, source, message) => {
    expect(() => readBundle(source)).toThrow(message);
  });

  it('refuses to count a module that is run but never defined', () => {
    expect(() => evaluatedFrom(readBundle(bundle(define(0, 'r(d[0]);', [4]), '__r(0);')))).toThrow(
      'module 4 is run but never defined',
    );
  });
});
