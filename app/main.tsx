// The app's entry: the start-up sequence and the application frame.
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
import { MD3LightTheme, PaperProvider } from './ui/paper';

/** The application frame: its only page is the game. No dark theme exists, so the light one always applies. */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <GameAppPage />
      </PaperProvider>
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
