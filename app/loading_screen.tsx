// The branded screen laid over the web view while a page loads. It holds nothing and always looks the
// same: the bar runs without showing the reported progress.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoadingBar } from './loading_bar';
import { hideSplashForLogo } from './platform/splash';
import { settings } from './startup/settings';
import { BRAND_BACKDROP, LOGO_WIDTH, logo } from './ui/brand';

/** What screen readers call the bar: the game loading. */
export const LOADING_LABEL = `${settings.appName} loading`;

/**
 * The loading screen's opaque backdrop, alone: enough to cover the web view in a commit that holds
 * nothing else.
 */
export function LoadingBackdrop({ children }: { children?: ReactNode }) {
  return (
    <View testID="loading-screen" style={styles.backdrop}>
      {children}
    </View>
  );
}

export function LoadingScreen() {
  return (
    <LoadingBackdrop>
      {/* The native splash shows this logo until this one has loaded over the same backdrop. The same
          file as the default source draws it in the first render on the web, where the source itself
          waits for a second render after its load. */}
      <Image
        testID="loading-screen-logo"
        source={logo.source}
        defaultSource={logo.source}
        style={styles.logo}
        resizeMode="contain"
        onLoad={hideSplashForLogo}
      />
      <View style={styles.bar}>
        <LoadingBar label={LOADING_LABEL} />
      </View>
    </LoadingBackdrop>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BRAND_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // An explicit height: the web otherwise draws the image at its file's own height.
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / logo.aspectRatio },
  bar: { alignSelf: 'stretch', marginTop: 24, marginHorizontal: 32 },
});
