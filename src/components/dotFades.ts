/*
 * Derives every dot's opacity from one shared looping value, so the dots stay in step with no
 * timers of their own.
 */
import { type DotFades, FAINTEST } from '@/components/dotFades.types';
import { useLinearLoop } from '@/components/useLinearLoop';

/** The turn is handed to the native side once: each frame is drawn there. */
export const useDotFades: DotFades = (count, periodMs) => {
  const turn = useLinearLoop(periodMs, true);
  return Array.from({ length: count }, (_, i) => {
    // With `count` 4, dot 1 starts at 0.4, fades to 0.2 at 0.25, jumps to 1 and ends at 0.4, so
    // the wrap is seamless.
    const phase = i / count;
    const opacity = turn.interpolate(
      i === 0
        ? { inputRange: [0, 1], outputRange: [1, FAINTEST] }
        : {
            inputRange: [0, phase, phase + 0.001, 1],
            outputRange: [
              FAINTEST + (1 - FAINTEST) * phase,
              FAINTEST,
              1,
              FAINTEST + (1 - FAINTEST) * phase,
            ],
          },
    );
    return { opacity };
  });
};
