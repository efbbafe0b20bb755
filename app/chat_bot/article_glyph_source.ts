// The phones pick the glyph's density from its 1×, @2x and @3x files, the one nearest their screen's.
import type { ImageSourcePropType } from 'react-native';

export const ARTICLE_GLYPH_SOURCE: ImageSourcePropType = require('../../assets/images/article-outlined.png');
