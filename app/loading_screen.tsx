// The branded screen laid over the web view while a page loads. It holds nothing and always looks the
// same: the bar runs without showing the reported progress.
import { Image, StyleSheet, View } from 'react-native';

import { LoadingBar } from './loading_bar';
import { TRACK_HEIGHT } from './loading_bar_metrics';
import { hideSplashForLogo } from './platform/splash';
import { settings } from './startup/settings';
import { backdropScreen } from './ui/backdrop';
import { LOGO_WIDTH } from './ui/brand';
import { logo } from './ui/logo';

/** What screen readers call the bar: the game loading. */
export const LOADING_LABEL = `${settings.appName} loading`;

/**
 * The backdrop and the logo, and the bar once `withBar`. The bar's place is kept without it, so the
 * logo stays put when the bar comes in.
 */
export function LoadingScreen({ withBar }: { withBar: boolean }) {
  return (
    <View testID="loading-screen" style={backdropScreen}>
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
      <View testID="loading-bar-place" style={styles.bar}>
        {withBar ? <LoadingBar label={LOADING_LABEL} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // An explicit height: the web otherwise draws the image at its file's own height.
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / logo.aspectRatio },
  bar: { alignSelf: 'stretch', height: TRACK_HEIGHT, marginTop: 24, marginHorizontal: 32 },
});
