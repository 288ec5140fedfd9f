// The demo accounts (who can sign in), the managers who only fill the rankings, their devices
// and their sessions.
import { DAY, HOUR } from './seed_football';
import { managerNames } from './names';
import { hashPassword } from './passwords';
import { type Random } from './random';
import {
  type Club,
  type Country,
  type Device,
  MainTab,
  type Message,
  type PopUp,
  type Session,
  type User,
} from './types';

/** Every demo account signs in with this password. */
export const DEMO_PASSWORD = 'Secret123';

export interface DemoAccount {
  readonly email: string;
  readonly name: string;
  readonly username: string;
  readonly language: string;
  readonly coins: number;
}

/** In id order: ana is user 1, bruno 2, dalia 3. */
export const demoAccounts: readonly DemoAccount[] = [
  { email: 'ana@example.com', name: 'Ana Lopez', username: 'ana', language: 'en', coins: 500 },
  // Fewer coins than the cheapest paid contest costs, for the insufficient-coins paths.
  {
    email: 'bruno@example.com',
    name: 'Bruno Martin',
    username: 'bruno',
    language: 'fr',
    coins: 40,
  },
  {
    email: 'dalia@example.com',
    name: 'Dalia Haddad',
    username: 'dalia',
    language: 'ar',
    coins: 1200,
  },
];

/**
 * In seconds. Seeded sessions began an hour before now, so they have an hour less than this left.
 */
export const SESSION_LIFETIME = 30 * DAY;

/**
 * One shared object is put into every world that needs it, so handlers should clear or replace a
 * user's pendingPopUp and never edit the pop-up itself.
 */
export const welcomePopUp: PopUp = {
  id: 12,
  title: 'Welcome bonus',
  description: 'Your first coin pack is waiting',
  buttonText: 'Open the store',
  imagePath: 'pop_ups/pop_up_12.png',
  tabLink: MainTab.marketplace,
};

/**
 * Uses three ids in a row from firstId on, and the caller moves its counter by the number
 * returned. Each demo account gets the same texts, though the third-place message fits only ana's
 * entry in the finished week's contest.
 */
function demoMessages(firstId: number): Message[] {
  return [
    {
      id: firstId,
      title: 'Welcome to the game',
      description: 'Pick a competition, join a contest and build your squad.',
      seen: true,
      tabLink: MainTab.play,
    },
    {
      id: firstId + 1,
      title: 'Your prize is waiting',
      description: 'You finished third in last week’s contest. Claim your coins!',
      seen: false,
      tabLink: MainTab.play,
    },
    {
      id: firstId + 2,
      title: 'New coin packs',
      description: 'The store has a new offer this week.',
      seen: false,
      tabLink: MainTab.marketplace,
    },
  ];
}

/**
 * Cuts the hex digits into groups of 8, 4, 4 and 4, and the last group takes the rest. The digits
 * come from the seeded stream, so a device keeps its uuid when the same world is built again.
 */
function uuid(random: Random): string {
  const hex = random.hex(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

export interface People {
  users: User[];
  devices: Device[];
  sessions: Session[];
  lastMessageId: number;
}

/**
 * Seeds the demo accounts first and the managers after them. The order matters: contest specs name
 * their entrants by ids 1 to 3, and the new_user scenario takes the first user to be ana.
 */
export function seedPeople(
  random: Random,
  clubs: readonly Club[],
  countries: readonly Country[],
  now: number,
): People {
  const users: User[] = [];
  const devices: Device[] = [];
  const sessions: Session[] = [];
  let lastMessageId = 0;

  for (const account of demoAccounts) {
    // Ids have no gaps, so seedWorld can use the number of users as the last user id.
    const id = users.length + 1;
    // Message ids are unique across users: ana has 1 to 3, bruno 4 to 6 and dalia 7 to 9. The
    // final value becomes the world's last message id.
    const messages = demoMessages(lastMessageId + 1);
    lastMessageId += messages.length;
    users.push({
      id,
      email: account.email,
      passwordHash: hashPassword(DEMO_PASSWORD, random.hex(16)),
      username: account.username,
      name: account.name,
      phoneNumber: '',
      coins: account.coins,
      language: account.language,
      messages,
      pendingPopUp: id === 1 ? welcomePopUp : null,
      tutorialShown: true,
      createdAt: now - 120 * DAY,
      favouriteClubId: random.pick(clubs).id,
      countryCode: random.pick(countries).code,
      imagePath: `avatars/user_${id}.png`,
      leaderboard: {
        points: random.int(300, 900),
        weeklyPoints: random.int(20, 90),
        monthlyPoints: random.int(80, 300),
        contestsPlayed: random.int(5, 30),
        winRate: random.int(5, 60),
      },
    });
    // Each demo account gets one linked device, and the session below refers to it by uuid.
    const device: Device = { uuid: uuid(random), userId: id, pushToken: `push-${random.hex(12)}` };
    devices.push(device);
    // The token is drawn from the same stream as everything before it, so it repeats for the same
    // seed but can change when earlier steps draw more, as with 2000 players.
    sessions.push({
      token: random.hex(24),
      userId: id,
      deviceUuid: device.uuid,
      createdAt: now - HOUR,
      expiresAt: now - HOUR + SESSION_LIFETIME,
    });
  }

  // Managers get a null password hash and neither a device nor a session. seedContests finds them
  // by that null.
  for (const name of managerNames) {
    const id = users.length + 1;
    // Each run of characters other than a to z becomes one dot, so "Mary-Jo Example" gives
    // "mary.jo.example". Accented letters count as such characters too. The handle serves as
    // username and email name, so two names that reduce to the same handle would share both.
    const handle = name.toLowerCase().replace(/[^a-z]+/g, '.');
    users.push({
      id,
      email: `${handle}@example.org`,
      passwordHash: null,
      username: handle,
      name,
      phoneNumber: '',
      coins: random.int(0, 3000),
      language: random.pick(['en', 'fr', 'ar']),
      messages: [],
      pendingPopUp: null,
      tutorialShown: true,
      createdAt: now - random.int(10, 400) * DAY,
      favouriteClubId: random.pick(clubs).id,
      countryCode: random.pick(countries).code,
      imagePath: `avatars/user_${id}.png`,
      leaderboard: {
        points: random.int(100, 1500),
        weeklyPoints: random.int(0, 120),
        monthlyPoints: random.int(20, 420),
        contestsPlayed: random.int(1, 60),
        winRate: random.int(0, 80),
      },
    });
  }

  // A device that has never signed in: automatic login from it finds no account.
  devices.push({ uuid: uuid(random), userId: null, pushToken: null });

  return { users, devices, sessions, lastMessageId };
}
