import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps, useWindowDimensions } from 'react-native';

import { type AppTextProps, type FitOptions, MIN_FONT_SCALE } from '@/core/AppText.types';
import { appTextStyle } from '@/core/appTextStyle';
import { fontSizes } from '@/core/theme';

/** The app's text: see `AppTextProps`. */
export function AppText(props: AppTextProps) {
  const { font, fit, style, minimumFontScale = MIN_FONT_SCALE, maxLines = 1, ...text } = props;
  const shown = appTextStyle(props);
  if (!props.fit) return <Text {...text} style={shown} />;
  return (
    <FitLine {...text} style={shown} minimumFontScale={minimumFontScale} maxLines={maxLines}>
      {props.children}
    </FitLine>
  );
}

/**
 * The browser has no font fitting of its own: the line is measured once
 * drawn, and drawn again smaller while it runs past its box (its width scales
 * with its size); at its smallest it breaks onto `maxLines` lines, within a
 * word where it must. A new text, size or window starts again at full size on
 * one line.
 */
function FitLine({
  children,
  style,
  onLayout,
  minimumFontScale,
  maxLines,
  ...text
}: Omit<TextProps, 'minimumFontScale'> & Required<FitOptions> & { children: string }) {
  const node = useRef<Text>(null);
  const { width, height } = useWindowDimensions();
  // React Native's own size where a style names none.
  const { fontSize = fontSizes[14], letterSpacing = 0 } = StyleSheet.flatten(style) ?? {};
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
