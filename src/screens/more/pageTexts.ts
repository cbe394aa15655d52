/*
 * Holds the markup of the three fixed pages and picks one by name. Each text is a list of
 * paragraphs joined without a separator into one HTML string, built once when the module loads.
 * Entities stay in the strings and are decoded only when the page is drawn. In the escaping of the
 * mail address the ampersand has to be replaced first: done last, it would also hit the ampersand
 * of a fresh `&lt;` and the reader would see the entity instead of the bracket.
 */
import { CONTACT_US_EMAIL } from '../../core/constants';

// The mail address is a build setting: it goes into the markup as text, never as markup.
const mail = CONTACT_US_EMAIL.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Goes into the markup unescaped, unlike the mail address, so it has to stay free of ampersands
 * and angle brackets.
 */
const OPERATOR = 'the Vorlix team';

/**
 * The page tests find this text by 'Vorlix is the home of live cricket scores', so rewording the
 * opening means changing them too.
 */
export const ABOUT_TEXT = [
  '<p>Vorlix is the home of live cricket scores for fans who never want to miss a ball. Follow every match in play with ball-by-ball updates, full scorecards and live commentary, wherever you are.</p>',
  '<p>Beyond the scores, Vorlix brings you match schedules for every series, the latest cricket news and expert opinion on the games that matter, from international Tests to the leagues you love.</p>',
  '<p>We built Vorlix to be quick, clear and simple to use. We&#39;re always glad to hear what you think, so that the app keeps getting better with every season.</p>',
].join('');

/**
 * In the titled sections a line break, not a new paragraph, parts the title from its body. The
 * tests look here for 'Acceptance of these terms', for the quoted "Terms" in the first sentence
 * and for the non-breaking space after the address.
 */
export const TERMS_TEXT = [
  `<p>These terms and conditions (&quot;Terms&quot;) set out the rules for using the Vorlix mobile application (&quot;App&quot;), run by ${OPERATOR} (&quot;we&quot;, &quot;us&quot;). By using the App you agree to be bound by these Terms.</p>`,
  '<p>Backups<br>We are not responsible for content residing in the App. In no event shall we be held liable for any loss of any content. It is your sole responsibility to keep appropriate backups of anything you value.</p>',
  '<p>Changes and amendments<br>We may change these Terms or any part of the App at any time. When we do, we will revise the updated date of this page. Your continued use of the App after such changes means that you accept them.</p>',
  '<p>Acceptance of these terms<br>You acknowledge that you have read these Terms and agree to all of them. If you do not agree to abide by these Terms, you are not authorised to use or access the App.</p>',
  `<p>Contacting us<br>If you have any questions about these Terms, please write to us at ${mail}.&nbsp;We&#39;ll answer as soon as we can.</p>`,
].join('');

/**
 * Also the fallback of `pageText`, so it can appear under a header other than 'Privacy Policy'.
 * The tests recognise it by 'Do Not Track signals', a phrase the other two texts don't contain.
 */
export const PRIVACY_TEXT = [
  `<p>This privacy policy (&quot;Policy&quot;) describes how ${OPERATOR} collects, protects and uses the information that you may give us in the Vorlix mobile application (&quot;App&quot;).</p>`,
  '<p>Collection of personal information<br>You can use the App without telling us who you are. To take part in match chats you sign in with a mobile number or a Google account; we then keep that number or the name and e-mail address of the account.</p>',
  '<p>Collection of non-personal information<br>Our servers record standard information that your device sends, such as its type, the version of the App and the time of each request. This tells us nothing about who you are.</p>',
  '<p>Use of collected information<br>We use the information we collect to run and improve the App, to show your messages in match chats and to answer your questions. We do not sell it to anyone.</p>',
  '<p>Privacy of children<br>We do not knowingly collect any personal information from children under the age of 13. If you believe that a child has given us personal information, please contact us and we will delete it.</p>',
  '<p>Do Not Track signals<br>Some browsers and devices let you send &quot;Do Not Track&quot; signals. The App does not track you across other apps or sites, so it does not need to respond to them.</p>',
  '<p>Information security<br>We keep the information you give us on servers in a controlled, secure environment, protected from unauthorised access, use or disclosure. No transmission over the internet can be guaranteed to be fully secure, however.</p>',
  '<p>Changes and amendments<br>We may update this Policy from time to time. When we do, we will revise the updated date of this page. Your continued use of the App after such changes means that you accept them.</p>',
  '<p>Acceptance of this policy<br>You acknowledge that you have read this Policy and agree to all of its terms. If you do not agree, please do not use the App.</p>',
  `<p>Contacting us<br>If you have any questions about this Policy, please write to us at ${mail}.&nbsp;We&#39;ll answer as soon as we can.</p>`,
].join('');

/** The page text for a `type`: anything but the first two names gives the privacy text. */
export function pageText(type: unknown): string {
  // The comparison is exact: 'about us' in lower case, or a name with a trailing blank, matches
  // neither branch and ends at the privacy text, as does undefined from a route without params.
  if (type === 'About Us') return ABOUT_TEXT;
  if (type === 'Terms and Conditions') return TERMS_TEXT;
  return PRIVACY_TEXT;
}
