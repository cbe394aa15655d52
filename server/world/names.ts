/** Name pools for the made-up players, officials and places of the simulated world. */

export const FIRST_NAMES: Record<string, { men: string[]; women: string[] }> = {
  southAsia: {
    men: ['Arjun', 'Rohan', 'Vikram', 'Imran', 'Farhan', 'Kasun', 'Tamim', 'Rashid', 'Nikhil', 'Saad', 'Dinesh', 'Harsha', 'Kiran', 'Zubair', 'Mehdi', 'Anil', 'Pranav', 'Shoaib', 'Lahiru', 'Naveen', 'Aamir', 'Yash', 'Sanjay', 'Ravi'],
    women: ['Priya', 'Ananya', 'Sana', 'Kavya', 'Nida', 'Chamari', 'Salma', 'Meera', 'Deepa', 'Aisha', 'Ritu', 'Tania', 'Pooja', 'Nahida', 'Shreya', 'Lakshmi'],
  },
  oceania: {
    men: ['Liam', 'Jack', 'Mitchell', 'Cameron', 'Riley', 'Lachlan', 'Tom', 'Josh', 'Nathan', 'Ben', 'Harry', 'Oliver', 'Sam', 'Will', 'James', 'Ollie', 'Kane', 'Trent', 'Devon', 'Finn', 'Aiden', 'Quinton', 'Dean', 'Marco'],
    women: ['Ellyse', 'Meg', 'Sophie', 'Amy', 'Grace', 'Tahlia', 'Beth', 'Annabel', 'Chloe', 'Lizelle', 'Nat', 'Kate', 'Danni', 'Laura', 'Tammy', 'Holly'],
  },
  caribbean: {
    men: ['Shai', 'Jason', 'Nicholas', 'Alzarri', 'Kemar', 'Darren', 'Rovman', 'Akeal', 'Shimron', 'Brandon', 'Jermaine', 'Obed', 'Kyle', 'Romario', 'Sherfane', 'Gudakesh', 'Kraigg', 'Tagenarine', 'Joshua', 'Alick'],
    women: ['Hayley', 'Stafanie', 'Deandra', 'Shemaine', 'Chinelle', 'Aaliyah', 'Rashada', 'Karishma', 'Zaida', 'Afy'],
  },
};

/**
 * Uses the same region keys as FIRST_NAMES but has no split by gender. The Record type accepts any
 * string as a key, so the compiler will not notice a region added to one table and forgotten in
 * the other; change both together. The lists differ in length (28, 28 and 20), so an index must be
 * bounded by the chosen list. Some entries contain a space, such as "van Wyk", so a full name
 * cannot be split reliably at its last space.
 */
export const SURNAMES: Record<string, string[]> = {
  southAsia: ['Sharma', 'Verma', 'Iqbal', 'Khan', 'Perera', 'Fernando', 'Hasan', 'Rahman', 'Patel', 'Reddy', 'Nair', 'Malik', 'Qureshi', 'Mendis', 'Silva', 'Hossain', 'Zadran', 'Nabi', 'Joshi', 'Kulkarni', 'Chaudhary', 'Siddiqui', 'Bandara', 'Islam', 'Gill', 'Rao', 'Menon', 'Ahmed'],
  oceania: ['Walker', 'Bennett', 'Harris', 'Clarke', 'Mitchell', 'Taylor', 'Hughes', 'Morgan', 'Fletcher', 'Cooper', 'Parker', 'Ward', 'Doyle', 'Marsh', 'Hale', 'Brooks', 'Latham', 'Conway', 'van Wyk', 'Botha', 'Nel', 'de Villiers', 'Pretorius', 'Robinson', 'Wood', 'Stokes', 'Rowe', 'Garner'],
  caribbean: ['Joseph', 'Holder', 'Roach', 'Charles', 'Pooran', 'Lewis', 'Powell', 'Hosein', 'Brathwaite', 'Chanderpaul', 'Blackwood', 'Mayers', 'Shepherd', 'Rutherford', 'Motie', 'Athanaze', 'Greaves', 'Seales', 'King', 'Thomas'],
};

/**
 * Full names in one flat list, without region, gender or id. A match stores two umpires, a third
 * umpire and a referee as plain strings, so filling those posts from here without giving one
 * person two jobs takes four distinct picks.
 */
export const OFFICIALS = [
  'Peter Langford', 'Anand Krishnan', 'Marais Botha', 'Chris Aldridge', 'Nitin Desai', 'Richard Kettle', 'Joel Wilson-Hart',
  'Kumar Dharmapala', 'Ahsan Raza-Ali', 'Michael Gough-Smith', 'Sue Redman', 'Claire Polson', 'Jacqueline Williamson', 'Paul Rafael',
  'Rod Tucker-Mills', 'Javagal Prakash', 'Andy Pycroft-Lee', 'David Boon-Hart', 'Ranjan Madugalle-Fern', 'Richie Richards',
];

/**
 * Whole names again, suited to the plain text curator field of a venue. With ten entries, an
 * eleventh venue drawing from this list has to repeat one.
 */
export const CURATORS = ['Tom Baxter', 'Ravi Prasad', 'Hennie Smit', 'Gary Lowe', 'Anura Silva', 'Dwayne Best', 'Neil Ellis', 'Sajid Omar', 'Kevin Mills', 'Imtiaz Hussain'];

/**
 * Text and icon are kept in pairs so that they cannot disagree. Two entries share the "sunny"
 * icon, so an icon does not lead back to a single text, and an even pick shows that icon two times
 * in five. The const assertion makes the list read-only; the temperature, wind, humidity and cloud
 * of a Weather record have to come from elsewhere.
 */
export const WEATHER = [
  { text: 'Sunny', icon: 'sunny' },
  { text: 'Partly cloudy', icon: 'partly-cloudy' },
  { text: 'Overcast', icon: 'cloudy' },
  { text: 'Light rain shower', icon: 'rain' },
  { text: 'Clear', icon: 'sunny' },
] as const;

/**
 * Commentary grouped by what the ball produced. Most groups are lists to pick from, but out holds
 * exactly one sentence per kind of dismissal and is read by key, so a new kind needs its own
 * entry. The sentences name no player, which lets them fit whoever is playing, yet many state the
 * runs, so a line must come from the group that matches the score. In extra, the first sentence
 * describes a bye and the second a leg bye; their order matters to code that tells the two apart.
 */
export const BALL_LINES = {
  dot: [
    'Good length outside off, left alone.',
    'Full and straight, blocked back to the bowler.',
    'Short of a length, defended into the off side.',
    'Beaten outside off stump, that was close to the edge.',
    'Yorker length, dug out towards mid-on.',
    'Tossed up, pushed to cover, no run.',
  ],
  single: [
    'Worked off the pads to deep square leg for one.',
    'Pushed to long-off, they take the single.',
    'Tucked into the leg side and a quick run.',
    'Dabbed to third man for a single.',
  ],
  double: ['Driven through the gap at cover, they come back for two.', 'Flicked wide of deep midwicket, two runs.', 'Cut hard, the sweeper cuts it off, two taken.'],
  triple: ['Placed into the deep and they run hard for three.', 'Misfield in the deep allows three.'],
  four: [
    'Cracking cover drive, races away to the fence.',
    'Short and pulled hard through midwicket, four.',
    'Edged, flies past the slips for four.',
    'Glorious straight drive past the bowler for four.',
    'Late cut, beats third man, four runs.',
  ],
  six: [
    'Launched over long-on, that is huge!',
    'Picks the length early and clears deep midwicket.',
    'Stands tall and lofts it over extra cover for six.',
    'Slog swept into the crowd.',
  ],
  wide: ['Down the leg side, called wide.', 'Too wide outside off, the umpire stretches his arms.'],
  noball: ['Overstepped, that is a no ball.', 'Above the waist, called no ball.'],
  extra: ['Misses everything, they scamper through for a bye.', 'Off the pad, leg bye taken.'],
  out: {
    caught: 'Skied and taken, the catch is held.',
    bowled: 'Cleaned up! The stumps are shattered.',
    lbw: 'Trapped in front, the finger goes up.',
    runout: 'Direct hit, short of the crease, run out!',
    stumped: 'Out of the crease and stumped in a flash.',
  },
};
