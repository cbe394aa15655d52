/*
 * Draws the browser's Google button together with the account dialog that answers a sign-in. The
 * button just calls its `onPress`; the dialog opens when the session module's `signIn` calls the
 * setter registered here, and its answers go back through `finish`, which closes it and settles
 * the waiting promise. `signIn` rejects while no chooser is registered, so the button has to be
 * mounted before a sign-in starts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DIALOG_VEIL } from '../../theme/colors';
import { Icon } from '../../widgets/Icon';
import { AppModal } from '../../widgets/AppModal';
import { addChooser, DEVELOPMENT_ACCOUNT, finish, signInPending } from './session.web';
import type { GoogleSignInButtonProps } from './types';

/**
 * The account row answers with the whole development account; Cancel and the modal's back request
 * answer null, which the caller of `signIn` receives as a cancelled sign-in. No handler sets
 * `open` itself: `finish` tells the registered choosers to close, so the dialog and the promise
 * end together.
 */
function AccountChooser() {
  // Passed uncalled, `signInPending` is a lazy initial state that is read on mount. A chooser
  // mounted while a sign-in already waits therefore starts open.
  const [open, setOpen] = useState(signInPending);
  // The arrow returns the remover from `addChooser`, which React runs on unmount; if the last
  // chooser goes while a sign-in waits, it is answered with null instead of hanging. The empty
  // list matters: registering again on each render would remove the sole chooser and cancel the
  // sign-in under way.
  useEffect(() => addChooser(setOpen), []);

  const { user } = DEVELOPMENT_ACCOUNT;
  return (
    <AppModal visible={open} onBack={() => finish(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal aria-label="Choose an account">
          <Text style={styles.title}>Choose an account</Text>
          <Text style={styles.subtitle}>to continue to Vorlix</Text>
          <Pressable
            role="button"
            aria-label={`${user.name}, ${user.email}`}
            onPress={() => finish(DEVELOPMENT_ACCOUNT)}
            style={styles.account}
          >
            <Icon name="user-circle" size={32} color="#5f6368" />
            <View style={styles.accountText}>
              <Text style={styles.name}>{user.name}</Text>
              <Text style={styles.email}>{user.email}</Text>
            </View>
          </Pressable>
          <Pressable role="button" aria-label="Cancel" onPress={() => finish(null)} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/** A wide, dark Google button; the chooser it opens lives beside it. */
export function GoogleSignInButton({ onPress, disabled = false }: GoogleSignInButtonProps) {
  // The chooser is mounted even while closed, because its mount effect is what registers it.
  // `disabled` blocks the button alone; an open dialog can still be answered.
  return (
    <>
      <Pressable
        role="button"
        aria-label="Sign in with Google"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      >
        <View style={styles.badge}>
          <Icon name="google" size={18} color="#4285f4" />
        </View>
        <Text style={styles.buttonText}>Sign in with Google</Text>
      </Pressable>
      <AccountChooser />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#131314',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#8e918f',
    paddingHorizontal: 12,
  },
  badge: {
    width: 28,
    height: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
  },
  buttonText: { flex: 1, textAlign: 'center', color: '#e3e3e3', fontSize: 15, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: DIALOG_VEIL, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: 320 },
  title: { fontSize: 20, color: '#202124', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#5f6368', textAlign: 'center', marginTop: 4, marginBottom: 16 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadce0',
  },
  accountText: { marginLeft: 12 },
  name: { fontSize: 15, color: '#202124', fontWeight: '600' },
  email: { fontSize: 13, color: '#5f6368' },
  cancel: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { color: '#1a73e8', fontSize: 15, fontWeight: '600' },
});
