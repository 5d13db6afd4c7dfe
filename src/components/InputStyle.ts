import type { IconName } from '@/components/icons';

/** How a form's text field is decorated; `TextField` draws it. */
export interface InputDecoration {
  labelText: string;
  hintText: string;
  prefixText: string;
  /** An icon button at the end of the field; disabled without `onIconTap`. */
  suffixIcon?: IconName;
  onIconTap?: () => void;
  /** What a screen reader says for the icon button. */
  iconLabel?: string;
  enabled: boolean;
}

export const InputStyle = {
  /** The decoration the forms' text fields share; none of the texts is translated here. */
  textFieldStyle({
    hintTextStr = '',
    labelTextStr = '',
    onIconTap,
    prefixText = '',
    suffixIcon,
    iconLabel,
  }: {
    hintTextStr?: string;
    labelTextStr?: string;
    onIconTap?: () => void;
    prefixText?: string;
    suffixIcon?: IconName;
    iconLabel?: string;
  } = {}): InputDecoration {
    return {
      labelText: labelTextStr,
      hintText: hintTextStr,
      prefixText,
      suffixIcon,
      // The tap means nothing without a button to carry it.
      onIconTap: suffixIcon ? onIconTap : undefined,
      iconLabel,
      enabled: true,
    };
  },
};
