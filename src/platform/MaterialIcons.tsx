import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { materialGlyphs } from '@/platform/materialGlyphs';

const IconSet = createIconSet(materialGlyphs, 'material', font);

/**
 * The Material icon set, limited to the icons the app draws; the same font as
 * the package's own set. An icon is drawn and never read out: its glyph is no
 * word, so the control that shows it carries the name.
 */
export function MaterialIcons(props: ComponentProps<typeof IconSet>) {
  return <IconSet aria-hidden {...props} />;
}
