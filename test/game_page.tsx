// The game page as the navigation tests drive it: rendered, its pending decisions let run, and the
// errors it reported.
import { act, render } from '@testing-library/react-native';

import { GameAppPage } from '../app/game_app_page';

// The web view sends its commands only to a host view that has an instance.
export const renderGamePage = () => render(<GameAppPage />, { createNodeMock: () => ({ _nativeTag: 1 }) });

/** Lets every pending launcher answer and decision run. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** What reached the unhandled-error log. */
export const reportedErrors = () =>
  jest.mocked(ErrorUtils.getGlobalHandler()).mock.calls.map(([error]) => error);
