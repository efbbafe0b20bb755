// On the web, gesture-handler and reanimated are over half of the bundle, and the button is drawn only
// once its area has been measured: load them after the first frame rather than before it.
import { lazy, Suspense, type ComponentProps } from 'react';

const LoadedDraggableButton = lazy(() =>
  import('./draggable_button').then(({ DraggableButton }) => ({ default: DraggableButton })),
);

export function DraggableButton(props: ComponentProps<typeof LoadedDraggableButton>) {
  return (
    <Suspense fallback={null}>
      <LoadedDraggableButton {...props} />
    </Suspense>
  );
}
