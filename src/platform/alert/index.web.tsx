/*
 * Draws alerts in the browser one at a time, in the order they were asked for. `showAlert` appends
 * to a module-level queue and publishes it to the mounted host, which shows the first entry.
 * Pressing a button removes that entry, which brings up the next, and then runs the button's
 * action. Alerts queued before the host first renders are picked up as its initial state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, DIALOG_VEIL } from '../../theme/colors';
import type { AlertButton, ShowAlert } from './types';
import { addBackHandler } from '../back';

export type { AlertButton } from './types';

type Pending = { id: number; title: string; message?: string; buttons: AlertButton[] };

// React Native's Alert does nothing in a browser, so alerts queue here and AlertHost draws them.
let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<(q: Pending[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

export const showAlert: ShowAlert = (title, message, buttons) => {
  // The queue is replaced, not pushed to, because React skips a state update that hands it the
  // same array. Missing or empty buttons become one OK, since a button press is the only thing
  // here that closes an alert.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  publish();
};

/**
 * The alert leaves the queue before `onPress` runs, so an alert opened by that action joins behind
 * those already waiting.
 */
function close(id: number, button?: AlertButton) {
  queue = queue.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);

  const current = alerts[0];
  // Like a system alert, the back key does not pass through an open dialog.
  useEffect(() => (current ? addBackHandler(() => true) : undefined), [current]);

  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="alertdialog" aria-modal aria-label={current.title || 'Alert'}>
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              role="button"
              aria-label={b.text}
              onPress={() => close(current.id, b)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIALOG_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: colors.white, borderRadius: 4, padding: 20, minWidth: 260, maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: colors.textBlackColor, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: colors.blue, fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
});
