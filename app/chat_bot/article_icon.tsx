// The outlined "article" glyph of Google's Material Design Icons, as images that
// scripts/make-chat-glyph.ts draws from @material-design-icons/svg's outlined/article.svg at 1×, 2× and
// 3×: a plain image needs no vector renderer. Tinted in the brand's glyph colour, so a new colour
// needs no new images.
//
// Copyright Google LLC. Licensed under the Apache License, Version 2.0 (its text is in
// assets/images/article-outlined.LICENSE.txt).
import { Image, StyleSheet } from 'react-native';

import { ARTICLE_GLYPH_SOURCE } from './article_glyph_source';
import { BRAND_GLYPH } from '../ui/brand';
/** The size in points the images are drawn for. */
const ARTICLE_GLYPH_SIZE = 30;

export function ArticleOutlinedIcon() {
  return (
    <Image
      testID="article-outlined-icon"
      source={ARTICLE_GLYPH_SOURCE}
      tintColor={BRAND_GLYPH}
      style={styles.glyph}
      // Decorative: the button it sits in carries the name.
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  glyph: { width: ARTICLE_GLYPH_SIZE, height: ARTICLE_GLYPH_SIZE },
});
