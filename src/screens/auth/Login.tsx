/*
 * Takes a mobile number, asks the service to send a one-time password and moves on to the Otp
 * screen with the user's id. A press on Submit checks the typed text, turns it into a number and
 * runs the request; the answer comes back through `onAnswer`, which shows the service's message
 * and navigates only once OK is pressed. The Google button skips all this and opens SocialAuth.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { asRecord, text } from '../../core/values';
import type { AuthStackParams, Id } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { web, type Reply } from '../../services/api';
import type { SignupData } from '../../services/records';
import { colors } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { DefaultButton } from '../../widgets/DefaultButton';
import { Icon } from '../../widgets/Icon';
import { ImagePath } from '../../widgets/ImagePath';
import { Loader } from '../../widgets/Loader';

type Props = StackScreenProps<AuthStackParams, 'Login'>;

/** Ten digits and nothing else: pasted letters get the same answer as a short number. */
export const isMobileNumber = (typed: string) => /^\d{10}$/.test(typed);

/** The number as the service takes it: read as a whole number, so leading zeros go. */
export const phoneField = (typed: string) => Number.parseInt(typed, 10);

export function Login({ navigation }: Props) {
  // Kept as text so that it can be checked digit by digit. The focus effect below clears it
  // through a memoized callback: a new function on each render would run the effect again and wipe
  // every digit as it is typed.
  const [mobile, setMobile] = useState('');
  // The service's message is shown whatever the status; only a sent password moves on.
  const onAnswer = (envelope: Reply<SignupData> | undefined) => {
    // Without an envelope there is no message to show, so the form stays as it is.
    if (!envelope) return;
    const { status, message, data } = envelope;
    showAlert(text(message), '', [
      {
        text: 'OK',
        // Navigation waits for OK, so the message is read before the screen changes. A falsy
        // `status` just closes the alert and leaves the typed number for another try.
        onPress: () => {
          if (status) navigation.navigate('Otp', { user_id: userId(asRecord(data).id) });
        },
      },
    ]);
  };
  const signup = useRequest((signal, phone: number) => web.signup(phone, signal), { onAnswer });

  // Emptied on every arrival, including the return from Otp.
  useFocusEffect(useCallback(() => setMobile(''), []));

  const onLogin = () => {
    // `maxLength` limits the length but not the characters, and the numeric keyboard does not stop
    // a paste, so the text is checked here.
    if (!isMobileNumber(mobile)) {
      showAlert('Please enter valid mobile number', '', [{ text: 'OK' }]);
      return;
    }
    // Ten digits are certain by now, so the parse cannot give NaN: "9876543210" goes out as
    // 9876543210, and "0123456789" as 123456789.
    void signup.run(phoneField(mobile));
  };

  return (
    <View style={styles.screen}>
      <Loader isVisible={signup.loading} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={ImagePath.logo} style={styles.logo} accessibilityLabel="Vorlix" role="img" />
        <HeadingText text="Login/SignUp" style={styles.heading} />
        <View style={styles.inputBox}>
          <TextInput
            value={mobile}
            onChangeText={setMobile}
            placeholder="Mobile Number"
            placeholderTextColor={colors.white}
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={10}
            aria-label="Mobile Number"
            style={styles.input}
          />
        </View>
        <DefaultButton title="Submit" disabled={mobile === ''} onPress={onLogin} />
        <Pressable
          role="button"
          aria-label="Continue with Google"
          onPress={() => navigation.navigate('SocialAuth')}
          style={styles.google}
        >
          <Icon name="google" size={20} color={colors.white} />
          <SubheadingText text="Continue with Google" style={styles.googleText} />
        </Pressable>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Narrows the unchecked id from the answer to a number or text; anything else, a missing id
 * included, becomes an empty string, and Otp is still opened with it.
 */
function userId(id: unknown): Id {
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/**
 * Base styles that `styles` below extends with its own margins. They must stay above it, because
 * it reads them while the module loads.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.natoBlue },
  logo: { width: 120, height: 120, borderRadius: 10, alignSelf: 'center' },
  heading: { fontSize: 22, color: colors.white, textAlign: 'center' },
});

const styles = StyleSheet.create({
  screen: authStyles.screen,
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  logo: { ...authStyles.logo, marginTop: 80 },
  heading: { ...authStyles.heading, marginTop: 60, marginBottom: 30 },
  inputBox: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, color: colors.white, fontSize: 16 },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  googleText: { color: colors.white },
});
