import { ScrollView } from 'react-native';

import type { FormScrollViewProps } from '@/components/FormScrollView.types';

/**
 * A form's scroll view in the browser, where no on-screen keyboard covers
 * the form and the page's own focus scrolling keeps the input in view.
 */
export function FormScrollView({ style, contentContainerStyle, children }: FormScrollViewProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
