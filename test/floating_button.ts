// Lays out the floating button's area as the native side would, so the button gets its place.
import { fireEvent, screen } from '@testing-library/react-native';

export function layOutFloatingArea(width: number, height: number): void {
  fireEvent(screen.getByTestId('floating-button-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}
