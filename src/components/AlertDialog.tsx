import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '@/platform/overlay';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { useListenable } from '@/state/holders';
import { AppColors } from '@/theme';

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
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <Text style={styles.actionText}>{action.text}</Text>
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
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
}).backdrop;

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black, marginBottom: 16 },
  content: { fontSize: 16, color: '#555555', marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
    marginHorizontal: -16,
  },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: AppColors.accent, fontSize: 14, fontWeight: '500' },
});
