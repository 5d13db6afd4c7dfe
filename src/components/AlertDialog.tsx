import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import { OverlayModal } from '@/platform/overlay';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { useListenable } from '@/state/holders';

export interface DialogAction {
  text: string;
  onPress: () => void;
}

interface Props {
  visible: boolean;
  title?: string;
  /** A text, or parts of the dialog's own (a field, a picture). */
  content?: ReactNode;
  actions: DialogAction[];
  /** A tap outside the dialog; without it a tap there closes nothing. */
  onDismiss?: () => void;
  /** Back and Escape; `onDismiss` unless told, and without either they close nothing. */
  onBack?: () => void;
}

/**
 * An alert dialog drawn by the app itself on every platform (React Native's
 * Alert does nothing on the web build). It belongs to the screen that renders
 * it and closes when that screen goes. The texts are shown as given.
 */
export function AlertDialog({
  visible,
  title,
  content,
  actions,
  onDismiss,
  onBack = onDismiss,
}: Props) {
  return (
    <OverlayModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onBack?.()}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessible={false}
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
          testID="dialog-backdrop"
        />
        <View accessibilityRole="alert" style={styles.dialog}>
          {title ? <AppText style={styles.title}>{title}</AppText> : null}
          {typeof content === 'string' ? (
            <AppText style={styles.content}>{content}</AppText>
          ) : (
            content
          )}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <AppText style={styles.actionText}>{action.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

interface DialogRequest {
  title?: string;
  content?: ReactNode;
  actions: { text: string; value: unknown }[];
  dismissible: boolean;
  settle: (value: unknown) => void;
  /** A dialog with state of its own, drawn by this instead (see `showDialog`). */
  render?: (close: (value?: unknown) => void) => ReactNode;
}

class OpenDialogs extends ChangeNotifier {
  list: DialogRequest[] = [];

  open(request: DialogRequest): void {
    this.list = [...this.list, request];
    this.notifyListeners();
  }

  close(request: DialogRequest, value: unknown): void {
    this.list = this.list.filter((open) => open !== request);
    this.notifyListeners();
    request.settle(value);
  }
}

const openDialogs = new OpenDialogs();

/**
 * Opens an alert dialog above every screen; resolves with the value of the
 * action pressed, or undefined when it is closed otherwise: by Back or
 * Escape, as its Cancel would, or, when `dismissible`, by a tap outside it.
 */
export function showAlertDialog<T>({
  title,
  content,
  actions,
  dismissible = true,
}: {
  title?: string;
  content?: ReactNode;
  actions: { text: string; value: T }[];
  dismissible?: boolean;
}): Promise<T | undefined> {
  return new Promise((resolve) => {
    openDialogs.open({
      title,
      content,
      actions,
      dismissible,
      settle: (value) => resolve(value as T | undefined),
    });
  });
}

/**
 * Opens a dialog with state of its own above every screen: `render` draws an
 * `AlertDialog` and closes it through `close`, whose value the promise resolves with.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    openDialogs.open({
      actions: [],
      dismissible: false,
      settle: (value) => resolve(value as T | undefined),
      render: render as (close: (value?: unknown) => void) => ReactNode,
    });
  });
}

/** Draws the dialogs opened with `showAlertDialog` and `showDialog`; the app root holds one. */
export function DialogHost() {
  const { list } = useListenable(openDialogs);
  return list.map((request, index) =>
    request.render ? (
      <Fragment key={index}>
        {request.render((value) => openDialogs.close(request, value))}
      </Fragment>
    ) : (
      <AlertDialog
        key={index}
        visible
        title={request.title}
        content={request.content}
        actions={request.actions.map(({ text, value }) => ({
          text,
          onPress: () => openDialogs.close(request, value),
        }))}
        onDismiss={request.dismissible ? () => openDialogs.close(request, undefined) : undefined}
        onBack={() => openDialogs.close(request, undefined)}
      />
    ),
  );
}

/** The veil behind a dialog, which it centres. */
export const dialogBackdrop = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[40],
  },
}).backdrop;

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: radii[4],
    paddingTop: spacing[24],
    paddingHorizontal: spacing[24],
    paddingBottom: spacing[8],
    elevation: 24,
  },
  title: {
    fontSize: fontSizes[20],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
    marginBottom: spacing[16],
  },
  content: { fontSize: fontSizes[16], color: AppColors.mutedText, marginBottom: spacing[8] },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing[8],
    marginHorizontal: -spacing[16],
  },
  action: { paddingHorizontal: spacing[12], paddingVertical: spacing[10] },
  actionText: { color: AppColors.accent, fontSize: fontSizes[14], fontWeight: fontWeights.medium },
});
