import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import { Color, fontFamilies } from './tokens';
import { toastText } from '../localisation/toastText';

export type ToastKind = 'info' | 'error';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
  /** When the display time is over (ms since the epoch), wherever the toast is drawn. */
  leavesAt: number;
}

/** How long a toast stays up unless tapped: the host's long display time. */
export const TOAST_DISPLAY_MS = 6000;
const TOAST_FADE_MS = 200;
/** The host's top position (40 from the top edge), moved down by 100. */
export const TOAST_TOP = 40 + 100;

export function toastMaxWidth(screen: { width: number; height: number }) {
  return Math.min(400, Math.min(screen.width, screen.height) - 32);
}

// Measured once from the physical screen, so rotation does not change it.
export const TOAST_MAX_WIDTH = toastMaxWidth(Dimensions.get('screen'));

type Listener = () => void;

/**
 * The toasts on screen; each call adds one, nothing is queued or replaced. Several hosts may
 * be mounted (the root's, and one in each open full-screen modal, which on a phone is a window
 * of its own above the root): only the one mounted last draws, so toasts show above the modal
 * and each toast is drawn once.
 */
class ToastStore {
  private toasts: ToastEntry[] = [];
  private hosts: Array<{ id: number; inModal: boolean }> = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  show(kind: ToastKind, text: string): void {
    const leavesAt = Date.now() + TOAST_DISPLAY_MS;
    this.toasts = [...this.toasts, { id: this.nextId++, kind, text, leavesAt }];
    this.emit();
  }

  /** Adds a host; the returned function removes it again. */
  addHost(inModal: boolean): { id: number; remove: () => void } {
    const id = this.nextId++;
    this.hosts = [...this.hosts, { id, inModal }];
    this.emit();
    return {
      id,
      remove: () => {
        this.hosts = this.hosts.filter(host => host.id !== id);
        this.emit();
      },
    };
  }

  /** The host that draws: the newest in a modal, else the newest at the root. */
  drawingHost(): number | undefined {
    const inModal = this.hosts.filter(host => host.inModal);
    const candidates = inModal.length > 0 ? inModal : this.hosts;
    return candidates[candidates.length - 1]?.id;
  }

  hide(id: number): void {
    this.toasts = this.toasts.filter(toast => toast.id !== id);
    this.emit();
  }

  current(): ToastEntry[] {
    return this.toasts;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.toasts = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }
}

export const toastStore = new ToastStore();

export interface Notification {
  showInfo: (code: string) => void;
  showError: (code: string) => void;
}

const notification: Notification = {
  showInfo: code => toastStore.show('info', toastText(code)),
  showError: code => toastStore.show('error', toastText(code)),
};

/** The two toast functions; the same objects for the whole life of the screen. */
export function useNotification(): Notification {
  return notification;
}

function ToastBox({ toast }: { toast: ToastEntry }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_MS,
      delay: 0,
      useNativeDriver: true,
    }).start();
    // A toast that moves to another host (a modal opened) keeps its own display time.
    const timer = setTimeout(
      () => setLeaving(true),
      Math.max(0, toast.leavesAt - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [opacity, toast.leavesAt]);

  useEffect(() => {
    if (!leaving) {
      return;
    }
    Animated.timing(opacity, {
      toValue: 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: true,
    }).start();
    // Gone once the fade is over, whether or not the animation reports its end.
    const timer = setTimeout(() => toastStore.hide(toast.id), TOAST_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving, opacity, toast.id]);

  const boxStyle = useMemo(
    () => [
      styles.box,
      toast.kind === 'info' ? styles.infoBar : styles.errorBar,
      { opacity },
    ],
    [toast.kind, opacity],
  );

  // A tap hides the toast at once, without the fade.
  return (
    <Pressable
      onPress={() => toastStore.hide(toast.id)}
      accessibilityRole="alert"
      testID={`toast-${toast.kind}`}
      style={styles.slot}
    >
      <Animated.View style={boxStyle}>
        <NativeText style={styles.text}>{toast.text}</NativeText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The overlay host that draws the toasts: one at the root, and one inside every full-screen
 * modal; the last one mounted draws them all.
 */
export function ToastHost({ inModal = false }: { inModal?: boolean }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  useEffect(() => {
    const host = toastStore.addHost(inModal);
    const update = () =>
      setToasts(
        toastStore.drawingHost() === host.id ? toastStore.current() : [],
      );
    const unsubscribe = toastStore.subscribe(update);
    update();
    return () => {
      unsubscribe();
      host.remove();
    };
  }, [inModal]);
  if (toasts.length === 0) {
    return null;
  }
  return (
    <View style={styles.host} pointerEvents="box-none">
      {toasts.map(toast => (
        <ToastBox key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    // Above whatever the host's window draws after it.
    zIndex: 1000,
    elevation: 1000,
    top: TOAST_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 8,
  },
  slot: {
    width: '90%',
    maxWidth: TOAST_MAX_WIDTH,
    marginHorizontal: 16,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    padding: 6,
    backgroundColor: Color.secondaryFFF,
    borderRadius: 6,
    borderLeftWidth: 4,
    shadowColor: Color.black,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 6,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  infoBar: { borderLeftColor: Color.statusGreen },
  errorBar: { borderLeftColor: Color.statusRed },
  text: {
    flex: 1,
    fontFamily: fontFamilies.openSansRegular,
    fontSize: 16,
    lineHeight: 18,
    color: Color.secondary70,
    textAlign: 'left',
  },
});
