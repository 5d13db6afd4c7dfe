import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { type FitTextProps, MIN_FONT_SCALE } from '@/components/FitText.types';

/**
 * A one-line text that shrinks, rather than being cut, where its box is too
 * narrow. The browser has no font fitting of its own: the text is measured
 * once drawn, and drawn again smaller while it runs past its box (its width
 * scales with its size); at its smallest it breaks onto `maxLines` lines,
 * within a word where it must. A new text, size or window starts again at
 * full size on one line.
 */
export function FitText({
  children,
  style,
  onLayout,
  minimumFontScale = MIN_FONT_SCALE,
  maxLines = 1,
  ...text
}: FitTextProps) {
  const node = useRef<Text>(null);
  const { width, height } = useWindowDimensions();
  const { fontSize = 14, letterSpacing = 0 } = StyleSheet.flatten(style) ?? {};
  const key = `${width}x${height}:${fontSize}:${children}`;
  const [fitted, setFitted] = useState({ key, scale: 1, wrapped: false });
  const scale = fitted.key === key ? fitted.scale : 1;
  const wrapped = fitted.key === key && fitted.wrapped;

  const fit = useCallback(() => {
    // On the web a text's ref is the element it draws.
    const shown = node.current as unknown as HTMLElement | null;
    if (!shown || wrapped) return;
    // The words' own width, to the fraction of a pixel, beside the box's.
    const words = document.createRange();
    words.selectNodeContents(shown);
    const needed = words.getBoundingClientRect().width;
    const room = shown.getBoundingClientRect().width;
    if (room === 0 || needed <= room) return;
    // At its smallest, a text that still runs past its box breaks onto its lines.
    const smallest = scale <= minimumFontScale;
    if (smallest && maxLines === 1) return;
    const fits = Math.floor(((scale * room) / needed) * 100) / 100;
    setFitted({
      key,
      scale: smallest ? scale : Math.max(minimumFontScale, Math.min(fits, scale - 0.01)),
      wrapped: smallest,
    });
  }, [key, scale, wrapped, minimumFontScale, maxLines]);
  useLayoutEffect(fit, [fit]);

  return (
    <Text
      ref={node}
      {...text}
      numberOfLines={wrapped ? maxLines : 1}
      onLayout={(event) => {
        onLayout?.(event);
        fit();
      }}
      style={[
        style,
        scale < 1 && { fontSize: fontSize * scale, letterSpacing: letterSpacing * scale },
      ]}
    >
      {children}
    </Text>
  );
}
