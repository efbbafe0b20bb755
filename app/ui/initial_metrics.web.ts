// The browser has no start-up metrics to give: the safe area provider reads the insets in an effect
// and renders nothing before, which puts the page, and the game's request, two tasks later. Read here
// at once, the way the provider does: an element padded by the safe-area insets.
import type * as NativeInitialMetrics from './initial_metrics';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export const initialMetrics: typeof NativeInitialMetrics.initialMetrics = () => {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map(
    (side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0,
  );
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets: { top, right, bottom, left }, frame: { x: 0, y: 0, width, height } };
};
