// The app's entry: the start-up sequence and the application frame.
// Modules run when first used (inline requires), so these two are named to run at start-up: the native
// splash is kept up before anything is drawn, and the logo's file is fetched while the bundle runs.
import './platform/splash';
import './ui/logo';

import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GameAppPage } from './game_app_page';
import { reportError } from './platform/error_report';
import { lockPortrait } from './platform/orientation';
import { initFirebase } from './services/firebase';
import { initPush, requestNotificationPermission } from './services/push';
import { Root, showRoot } from './startup/root_host';
import { settings } from './startup/settings';
import { runStartup } from './startup/startup';
import { initialMetrics } from './ui/initial_metrics';
import { preconnect } from './ui/preconnect';

// Connected while the app still starts, so the game's request finds its connection ready.
preconnect(settings.gameUrl);

/** The application frame: its only page is the game. */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <GameAppPage />
    </SafeAreaProvider>
  );
}

export function main(): Promise<void> {
  return runStartup({
    bindToolkit: () => registerRootComponent(Root),
    initFirebase,
    initPush: () => initPush(settings.pushAppId),
    requestNotificationPermission,
    lockPortrait,
    showApp: () => showRoot(<App />),
    reportError,
  });
}
