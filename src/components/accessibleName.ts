/**
 * The name of a control that shows a value under a label: the label, then
 * what the control shows, so that a spoken name holds the visible text and a
 * voice command can say either.
 */
export function labelledValue(label: string, shown: string): string {
  return shown === '' || shown === label ? label : `${label}, ${shown}`;
}
