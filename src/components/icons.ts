import type { ComponentProps } from 'react';

import type { MaterialIcons } from '@/platform/MaterialIcons';

/** The name of a Material icon, the icon set the screens draw from. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
