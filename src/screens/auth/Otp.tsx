/*
 * Asks for the one-time code and trades it, together with the user id from the route, for a user
 * record. The typed digits live in local state; pressing the button hands them through the request
 * hook to the verify call, and the outcome returns to one handler. That handler either stores the
 * record and then resets navigation to the main area, or shows the server's message and leaves the
 * screen and its digits as they are.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { IS_LOGIN } from '../../core/constants';
import { writeStored } from '../../core/storage';
import { useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import { takePendingMain } from '../../navigation/linking';
import { navigateReset } from '../../navigation/navigationRef';
import type { AuthStackParams } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { web, type Reply } from '../../services/api';
import type { UserRecord } from '../../services/records';
import { colors } from '../../theme/colors';
import { HeadingText } from '../../theme/text';
import { DefaultButton } from '../../widgets/DefaultButton';
import { Header } from '../../widgets/Header';
import { ImagePath } from '../../widgets/ImagePath';
import { Loader } from '../../widgets/Loader';
import { authStyles } from './Login';

type Props = StackScreenProps<AuthStackParams, 'Otp'>;

/**
 * Sets both the number of boxes and the length that enables the button, so the two can't drift
 * apart.
 */
export const OTP_LENGTH = 4;

export function Otp({ navigation, route }: Props) {
  const [otp, setOtp] = useState('');
  // Without route params the id is an empty string, and the request still goes out with it.
  const userId = route.params?.user_id ?? '';
  const onAnswer = (envelope: Reply<UserRecord> | undefined) => {
    // No envelope means there is nothing for this screen to show. For a refusal at a status such
    // as 201 the client has already shown the message, and a second alert here would repeat it.
    if (!envelope) return;
    const { status, message, data } = envelope;
    // A record without data is stored as null. The reset sits in finally, so a failed write does
    // not hold the user here, and takePendingMain runs once the write has settled, not before.
    if (status) {
      // The record is stored before the main area opens, so a reload finds it.
      writeStored(IS_LOGIN, data === undefined ? null : data)
        .catch(() => {})
        .finally(() => navigateReset('NavigationStack', takePendingMain()));
    } else {
      showAlert(text(message), '', [{ text: 'OK' }]);
    }
  };
  // The code comes in as an argument of run, while the user id is read from the route by the
  // enclosing render.
  const verify = useRequest((signal, code: string) => web.verify(code, userId, signal), { onAnswer });

  return (
    <View style={authStyles.screen}>
      <Header title="OTP" navigation={navigation} />
      <Loader isVisible={verify.loading} />
      <View style={styles.content}>
        <Image source={ImagePath.logo} style={styles.logo} accessibilityLabel="Vorlix" role="img" />
        <HeadingText text="We have send an otp to your mobile number" style={authStyles.heading} />
        <View style={styles.boxes}>
          <OtpInput
            numberOfDigits={OTP_LENGTH}
            type="numeric"
            onTextChange={setOtp}
            focusColor={colors.white}
            textInputProps={{ accessibilityLabel: 'One-time password' }}
            theme={{
              pinCodeContainerStyle: styles.box,
              focusedPinCodeContainerStyle: styles.focusedBox,
              pinCodeTextStyle: styles.digit,
            }}
          />
        </View>
        <DefaultButton
          title="Submit"
          disabled={otp.length !== OTP_LENGTH}
          onPress={() => void verify.run(otp)}
        />
      </View>
    </View>
  );
}

/**
 * The logo margins follow the spread so that they win over those of the login style. A focused box
 * changes its border colour and nothing else, which keeps its size steady.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  logo: { ...authStyles.logo, marginTop: 60, marginBottom: 20 },
  boxes: { marginTop: 30, paddingHorizontal: 20 },
  box: { borderWidth: 1, borderRadius: 6, borderColor: colors.lightTextColor, width: 56, height: 56 },
  focusedBox: { borderColor: colors.white },
  digit: { color: colors.white },
});
