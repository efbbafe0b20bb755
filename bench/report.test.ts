import { pairedRatio } from './report';

describe('pairedRatio', () => {
  it.each([
    [
      'the ratio of the medians and the range of the pairs',
      [200, 300, 260],
      [100, 100, 200],
      '2.60× (1.30–3.00)',
    ],
    ['the ratio of the medians alone when a baseline load is 0', [30, 40, 50], [0, 10, 20], '4.00×'],
    ['no ratio when the baseline median is 0', [30, 40, 50], [0, 0, 20], '-'],
  ])('shows %s', (_, app, baseline, shown) => {
    expect(pairedRatio(app, baseline)).toBe(shown);
  });

  it('refuses loads that do not pair up', () => {
    expect(() => pairedRatio([1, 2], [1])).toThrow('2 loads of the app beside 1 of the blank');
  });
});
