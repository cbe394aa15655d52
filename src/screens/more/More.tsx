/*
 * Draws the More menu and carries out its row actions. Rows either navigate within the stack or
 * call module-level functions for the store page, support mail, sharing and logout. The dark
 * switch is seeded once from storage; after that each toggle changes the app theme through
 * `AuthContext`, the local switch and the stored flag together. A back handler decides between
 * returning to the menu and leaving for the home stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthContext } from '../../app/AuthContext';
import { CONTACT_US_EMAIL, IS_DARKTHEME, IS_LOGIN } from '../../core/constants';
import { readStored, writeStored } from '../../core/storage';
import { navigateReset } from '../../navigation/navigationRef';
import type { CmsType, MoreStackParams } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useBackHandler } from '../../platform/back/useBackHandler';
import { storeLink } from '../../platform/device';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { cardColor, colors, headerColor, softTextColor } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Icon, type IconName } from '../../widgets/Icon';
import { onShare } from '../../widgets/onShare';
import { pageRegion } from '../../widgets/pageRegion';
import { Island } from '../../widgets/Island';

type Props = StackScreenProps<MoreStackParams, 'More'>;

/** The support address with an empty subject and body. */
export const SUPPORT_MAIL = `mailto:${CONTACT_US_EMAIL}?subject=&body=`;

/**
 * Checks for a mail handler first, so the user gets an alert where none exists. A rejected check
 * is caught and logged, which lets the row drop the promise with `void`.
 */
async function mailSupport(): Promise<void> {
  try {
    if (await canOpenUrl(SUPPORT_MAIL)) openUrl(SUPPORT_MAIL);
    else showAlert('not supported');
  } catch (error) {
    console.log('An error occurred', error);
  }
}

const openStorePage = () => openUrl(storeLink);

function confirmLogout() {
  showAlert('Are you sure you want to logout ?', '', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Logout',
      // The reset waits until the write has settled, so it doesn't race the change of the stored
      // user. `catch` absorbs a failed write and `finally` moves to the login flow in either case.
      onPress: () => {
        // Only the stored user goes; the login type and the other flags stay.
        writeStored(IS_LOGIN, null)
          .catch(() => {})
          .finally(() => navigateReset('AuthStack'));
      },
    },
  ]);
}

// The store page serves rating, updates and problem reports alike.
const SUPPORT_ROWS: { title: string; icon: IconName; onPress: () => void }[] = [
  { title: 'Rate Us ', icon: 'star', onPress: openStorePage },
  { title: 'Contact Us ', icon: 'contact-mail', onPress: () => void mailSupport() },
  { title: 'Check for Updates ', icon: 'download', onPress: openStorePage },
  { title: 'Report a Problem ', icon: 'report-problem', onPress: openStorePage },
  { title: 'Invite Friends', icon: 'share-alt', onPress: () => void onShare() },
];

/**
 * `icon` is optional: without it the lead column is left out and the title starts at the card's
 * padding.
 */
type RowProps = { title: string; icon?: ReactNode; onPress: () => void };

/**
 * The label is trimmed because several titles end in a blank, and the row is looked up by the bare
 * name. Text and arrow colours come from the row's own `useTheme` call, so callers pass none.
 */
const MenuRow = memo(function MenuRow({ title, icon, onPress }: RowProps) {
  const { dark } = useTheme();
  return (
    <Pressable role="button" aria-label={title.trim()} onPress={onPress} style={styles.row}>
      {icon ? <View style={styles.lead}>{icon}</View> : null}
      <SubheadingText text={title} style={[styles.rowText, { color: softTextColor(dark) }]} />
      <Icon name="keyboard-arrow-right" size={24} color={softTextColor(dark)} />
    </Pressable>
  );
});

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  const { dark } = useTheme();
  return (
    <View style={styles.section}>
      <SubheadingText text={caption} style={styles.caption} />
      <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>{children}</View>
    </View>
  );
}

/** The menu: rankings, the dark theme, support actions, the about pages and logout. */
export function More({ navigation }: Props) {
  const { dark, colors: theme } = useTheme();
  const { toggleTheme } = useContext(AuthContext);
  // Drawn as off until the stored flag has been read.
  const [darkSwitch, setDarkSwitch] = useState(false);
  // The value before each change, kept apart from drawing so that quick toggles read it right.
  const switchValue = useRef(false);
  // Set by the first toggle and never cleared; it tells a storage read still under way that the
  // user's choice came first.
  const toggled = useRef(false);

  useEffect(() => {
    readStored(IS_DARKTHEME)
      .then((stored) => {
        // The read is asynchronous: if the switch is flipped before it resolves, its late answer
        // would put the old value back.
        if (toggled.current) return;
        // Only a stored boolean true turns the switch on; a missing flag or another value leaves
        // it off.
        switchValue.current = stored === true;
        setDarkSwitch(stored === true);
      })
      .catch(() => {});
  }, []);

  const onToggle = useCallback(() => {
    // Two quick toggles from off take the ref from false to true to false, and storage is sent
    // true, then false. Reading `darkSwitch` from the closure instead would give false both times
    // and store true twice. The value that `Switch` passes in isn't used.
    const before = switchValue.current;
    toggled.current = true;
    toggleTheme();
    switchValue.current = !before;
    setDarkSwitch(!before);
    writeStored(IS_DARKTHEME, !before).catch(() => {});
  }, [toggleTheme]);

  // Installed for the screen's whole life, also while another tab is in front.
  useBackHandler(() => {
    // Looks at the route below the top one. With [More, CMSPages] that is More, so the page is
    // popped; with [More] alone, or with another route below the top, the app is reset to the home
    // stack.
    const routes = navigation.getState().routes;
    if (routes.length > 1 && routes[routes.length - 2].name === 'More') navigation.goBack();
    else navigateReset('HomeStack');
    // True marks the press as handled, so the system's default back action doesn't follow.
    return true;
  });

  // Builds the press handler for one page. The type has to be the exact name that `pageText`
  // compares, so 'Terms and Conditions' is passed without the trailing blank its row title
  // carries.
  const page = (type: CmsType) => () => navigation.navigate('CMSPages', { type });
  const icon = softTextColor(dark);

  return (
    <Island style={styles.screen} contentStyle={{ backgroundColor: theme.background }}>
      <SafeAreaView edges={['top']} style={[styles.band, { backgroundColor: headerColor(dark) }]}>
        <HeadingText text="More" style={styles.heading} />
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.body} {...pageRegion('More')}>
        <Section caption="Ranking">
          <MenuRow title="Team Ranking " onPress={() => navigation.navigate('TeamRanking')} />
          <MenuRow title="Player Ranking " onPress={() => navigation.navigate('PlayerRanking')} />
        </Section>
        <Section caption="Settings">
          <View style={styles.row}>
            <SubheadingText text="Dark Theme" style={[styles.rowText, { color: softTextColor(dark) }]} />
            <Switch value={darkSwitch} onValueChange={onToggle} aria-label="Dark Theme" />
          </View>
        </Section>
        <Section caption="Support">
          {SUPPORT_ROWS.map((row) => (
            <MenuRow
              key={row.title}
              title={row.title}
              icon={<Icon name={row.icon} size={18} color={icon} />}
              onPress={row.onPress}
            />
          ))}
        </Section>
        <Section caption="About">
          <MenuRow title="About Us" onPress={page('About Us')} />
          <MenuRow title="Terms and Conditions " onPress={page('Terms and Conditions')} />
          <MenuRow title="Privacy Policy" onPress={page('Privacy Policy')} />
          <MenuRow title="Logout" onPress={confirmLogout} />
        </Section>
      </ScrollView>
    </Island>
  );
}

/**
 * `row` and `rowText` serve both the pressable rows and the dark theme line, so a change to either
 * moves both kinds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray },
  heading: { color: colors.white, fontSize: 20, paddingHorizontal: 12, paddingVertical: 12 },
  body: { padding: 12, paddingBottom: 30 },
  section: { marginBottom: 16 },
  caption: { marginBottom: 8 },
  card: { borderRadius: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  lead: { width: 28 },
  rowText: { flex: 1, fontSize: 17 },
});
