// The outlined "article" glyph of Google's Material Design Icons, drawn with react-native-svg. Its path
// data is copied from @material-design-icons/svg/outlined/article.svg (no SVG transformer is installed
// to import the file itself).
//
// Copyright Google LLC. Licensed under the Apache License, Version 2.0:
// http://www.apache.org/licenses/LICENSE-2.0
import { Path, Svg } from '../ui/svg';

export const ARTICLE_OUTLINED_PATHS = [
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  'M14 17H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
];

export function ArticleOutlinedIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="article-outlined-icon" width={size} height={size} viewBox="0 0 24 24" fill={color}>
      {ARTICLE_OUTLINED_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
