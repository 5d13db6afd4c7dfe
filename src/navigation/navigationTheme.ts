import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '@/core/theme';

/** The standard light theme on white pages with white bars and black titles. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.accent,
    background: AppColors.page,
    card: AppColors.white,
    text: AppColors.black,
  },
};
