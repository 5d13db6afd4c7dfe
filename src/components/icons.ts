import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The name of a Material icon, the icon set the screens draw from. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
