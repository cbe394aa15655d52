/*
 * Builds the invitation text and hands it, or a link to one match, to the platform's share
 * functions. A share that fails ends in an alert here, so its rejection does not reach the caller.
 */
import { showAlert } from '../platform/alert';
import { storeLink } from '../platform/device';
import { appAddress } from '../platform/history';
import { shareLink, shareText } from '../platform/share';

/** The invitation sent by the share icon and "Invite Friends". */
export function invitationMessage(link: string): string {
  // The indents and trailing spaces are part of the message, which a test compares character for
  // character.
  return [
    'Hey! Check out Vorlix App. ',
    '',
    "    It's a must have application for any cricket fan as it covers all major tournaments & series with Live Scores in most unique & entertaining way.",
    '    ',
    '    You will also be provided with entire information about a live match including\u00a0Live ball by ball commentary, team squads, detailed scorecard with wicket elaboration and partnership stats, playing squads, insights from past clashes, recent forms of players, venue stats, and what not. ',
    '    ',
    '    To download it, tap here:',
    '    ' + link,
  ].join('\n');
}

export async function onShare(): Promise<void> {
  try {
    // Without `await` a rejection would escape this `try` and no alert would show.
    await shareText(invitationMessage(storeLink));
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

/** Shares the match's own address with its title. */
export async function shareMatch(matchId: string | number, title: string): Promise<void> {
  try {
    // Encoding keeps the id within one path segment: `a/b` gives `/match/a%2Fb`.
    await shareLink(title, appAddress(`/match/${encodeURIComponent(String(matchId))}`));
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
