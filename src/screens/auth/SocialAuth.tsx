import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { IS_LOGIN, LOGIN_TYPE } from '../../core/constants';
import { writeStored } from '../../core/storage';
import type { HomeStackParams } from '../../navigation/types';
import { GoogleSignInButton, hasPlayServices, signIn, type GoogleAccount } from '../../platform/googleSignIn';
import { web } from '../../services/api';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';

type Props = {
  navigation: Pick<StackNavigationProp<HomeStackParams>, 'goBack'>;
  /** Where a signed-in user goes; one screen back unless the holder says otherwise. */
  onSignedIn?: () => void;
};

/**
 * Registers the signed-in account with the web service. The screen has closed by
 * the time the answer arrives, so this request belongs to no screen: its answer
 * replaces the stored record, and a failure leaves the account record in place.
 */
async function registerAccount(user: GoogleAccount['user']): Promise<void> {
  try {
    const envelope = await web.login({
      email: user.email,
      phone: '',
      name: user.name ?? '',
      token: user.id,
      social_type: 1,
    });
    if (!envelope) throw new Error('no answer');
    const { data } = envelope;
    await writeStored(IS_LOGIN, data === undefined ? null : data);
  } catch (e) {
    console.log('error', e);
  }
}

export async function onGoogleButtonPress(goBack: () => void): Promise<void> {
  try {
    if (!(await hasPlayServices())) throw new Error('Play services are not available');
    const account = await signIn();
    if (!account) throw new Error('Sign-in was cancelled');
    // The account alone, never its tokens.
    await writeStored(IS_LOGIN, { user: account.user });
    await writeStored(LOGIN_TYPE, 'google');
    void registerAccount(account.user);
    goBack();
  } catch (e) {
    console.log('error', e);
  }
}

/** Google sign-in, opened from the login screen and reachable through its route in the main area. */
export function SocialAuth({ navigation, onSignedIn }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Login" navigation={navigation} />
      <View style={styles.body}>
        <GoogleSignInButton
          onPress={() => void onGoogleButtonPress(onSignedIn ?? (() => navigation.goBack()))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { marginTop: 20, marginHorizontal: 12 },
});
