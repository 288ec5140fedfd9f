/*
 * Checks how the account models turn decoded JSON into objects and back. Valid fixtures go through
 * each model's fromJson, and table rows then vary them field by field to separate input that gets
 * a default from input that throws JsonFormatError. The models nest: a login answer holds a user
 * and perhaps a pop-up, and a user holds messages, so a fault deep inside must refuse the whole
 * answer. Tab links are the lenient part, since a bad index falls back to a tab instead of
 * throwing.
 */
import { MainTab, mainTabName } from '../../navigation/main_tab';
import { JsonFormatError } from '../../utils/json';

import { LoginResponse } from './login_response';
import { Message } from './message';
import { PopUp } from './pop_up';
import { User } from './user';

/**
 * Shared by the tests below, which spread it into new objects and leave it unchanged. Its tab_link
 * 1 is read as MainTab.play.
 */
const message = { id: 7, title: 'Hi', description: 'Welcome', seen: false, tab_link: 1 };
const user = {
  id: 42,
  email: 'ana@example.com',
  coins: 150,
  username: 'ana',
  phoneNumber: '+33 6',
  name: 'Ana',
  messages: [message],
};
/**
 * Index 4 is the last tab, which is why the out-of-range row further down uses 5.
 */
const popUp = {
  id: 3,
  title: 'Derby',
  description: 'Join now',
  button_text: 'Play',
  image_url: 'https://cdn.example/p.png',
  tab_link: 4,
};

describe('User', () => {
  it('reads every field and the messages', () => {
    const read = User.fromJson(user);
    expect(read).toMatchObject({ id: 42, email: 'ana@example.com', coins: 150, name: 'Ana' });
    expect(read.username).toBe('ana');
    expect(read.phoneNumber).toBe('+33 6');
    expect(read.messages).toEqual([new Message(7, 'Hi', 'Welcome', false, MainTab.play)]);
  });

  // toBe compares identity: id 0 must give the one shared User.empty, even though the e-mail and
  // coins here are filled in.
  it('reads id 0 as the empty user whatever else the object holds', () => {
    expect(User.fromJson({ ...user, id: 0 })).toBe(User.empty);
  });

  it.each([
    ['absent', {}],
    [
      'null',
      { email: null, coins: null, username: null, phoneNumber: null, name: null, messages: null },
    ],
  ])('gives defaults for optional fields that are %s', (_, rest) => {
    const read = User.fromJson({ id: 5, ...rest });
    // The order in props is id, e-mail, coins, name, messages. User name and phone number are not
    // part of it, so the next line checks them separately.
    expect(read.props).toEqual([5, '', 0, '', []]);
    expect([read.username, read.phoneNumber]).toEqual(['', '']);
  });

  // Text is not converted to numbers: coins '150' is refused although 150 is accepted. Absent or
  // null would have given 0, so only a value of the wrong type fails.
  it.each<[string, unknown]>([
    ['not an object', 'ana'],
    ['an array', [user]],
    ['without id', { email: 'a@b.c' }],
    ['with a text id', { ...user, id: '42' }],
    ['with a fractional id', { ...user, id: 4.5 }],
    ['with numeric coins as text', { ...user, coins: '150' }],
    ['with a numeric e-mail', { ...user, email: 12 }],
    ['with messages that are not a list', { ...user, messages: {} }],
    [
      'with a message missing "seen"',
      { ...user, messages: [{ id: 1, title: '', description: '' }] },
    ],
    ['with a message whose "seen" is a number', { ...user, messages: [{ ...message, seen: 1 }] }],
  ])('refuses a user %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes no messages, so a stored user reads back without them', () => {
    const read = User.fromJson(user);
    const json = read.toJson();
    expect(json).not.toHaveProperty('messages');
    // Going through JSON text mimics storage. The missing messages key then falls under the
    // default for absent fields, an empty list.
    expect(User.fromJson(JSON.parse(JSON.stringify(json))).messages).toEqual([]);
  });

  it('counts id, e-mail, coins, name and messages for equality, not user name or phone', () => {
    const a = User.fromJson(user);
    expect(User.fromJson({ ...user, username: 'x', phoneNumber: 'y' }).props).toEqual(a.props);
    expect(User.fromJson({ ...user, coins: 151 }).props).not.toEqual(a.props);
  });

  it('replaces only the messages in copyWithMessages', () => {
    const a = User.fromJson(user);
    const b = a.copyWithMessages([]);
    expect(b.messages).toEqual([]);
    // toJson leaves messages out, so equal output shows that the other written fields survived the
    // copy.
    expect(b.toJson()).toEqual(a.toJson());
  });
});

describe('Message', () => {
  it.each<[string, unknown, MainTab | null]>([
    ['an index', 3, MainTab.rules],
    ['the last index', 4, MainTab.marketplace],
    ['an index past the tabs', 7, MainTab.home],
    ['a negative index', -1, MainTab.home],
    ['a text', '2', MainTab.home],
    ['null', null, null],
    ['no value', undefined, null],
  ])('links %s in "tab_link" to the right tab', (_, tabLink, expected) => {
    const json: Record<string, unknown> = { ...message, tab_link: tabLink };
    // A key set to undefined still exists on the object, so it is deleted to test a truly absent
    // one.
    if (tabLink === undefined) delete json.tab_link;
    // Null and absent mean no link and stay null, while an unusable value such as 7 or '2' becomes
    // home.
    expect(Message.fromJson(json).tabLink).toBe(expected);
  });

  it('marks only "seen" in copyWithSeen and writes the tab index or null', () => {
    const seen = Message.fromJson(message).copyWithSeen();
    expect(seen.toJson()).toEqual({ ...message, seen: true });
    expect(Message.fromJson({ ...message, tab_link: null }).toJson().tab_link).toBeNull();
  });
});

describe('PopUp', () => {
  it('reads all six fields and writes them back', () => {
    const read = PopUp.fromJson(popUp);
    expect(read.tabLink).toBe(MainTab.marketplace);
    expect(read.toJson()).toEqual(popUp);
  });

  // Unlike a message, a pop-up always has a tab, so null gives home here too.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'play'],
    ['out of range', 5],
  ])('links to home when "tab_link" is %s', (_, tabLink) => {
    expect(PopUp.fromJson({ ...popUp, tab_link: tabLink }).tabLink).toBe(MainTab.home);
  });

  it('links to home when "tab_link" is absent', () => {
    const { tab_link: _, ...withoutTab } = popUp;
    expect(PopUp.fromJson(withoutTab).tabLink).toBe(MainTab.home);
  });

  it.each(['id', 'title', 'description', 'button_text', 'image_url'])(
    'refuses a pop-up without "%s"',
    (key) => {
      // Deleting from a copy keeps popUp complete for the rows and tests that follow.
      const json: Record<string, unknown> = { ...popUp };
      delete json[key];
      expect(() => PopUp.fromJson(json)).toThrow(JsonFormatError);
    },
  );

  it('has an empty value that writes tab 0', () => {
    expect(PopUp.empty.toJson()).toEqual({
      id: 0,
      title: '',
      description: '',
      button_text: '',
      image_url: '',
      tab_link: 0,
    });
  });
});

describe('LoginResponse', () => {
  it.each<[string, Record<string, unknown>]>([
    ['null', { pop_up: null }],
    ['absent', {}],
  ])('has no pop-up when "pop_up" is %s', (_, extra) => {
    const read = LoginResponse.fromJson({ user, session: 's3cr3t', ...extra });
    expect(read.popUp).toBeNull();
    expect(read.session).toBe('s3cr3t');
    expect(read.user.id).toBe(42);
  });

  it('reads the pop-up when there is one', () => {
    expect(LoginResponse.fromJson({ user, session: 's', pop_up: popUp }).popUp?.id).toBe(3);
  });

  // A pop-up may be missing, but one that is present must be complete: { id: 1 } fails the entire
  // login answer rather than being read as no pop-up.
  it.each<[string, unknown]>([
    ['without a user', { session: 's' }],
    ['with a null user', { user: null, session: 's' }],
    ['without a session', { user }],
    ['with a numeric session', { user, session: 12 }],
    ['with a malformed pop-up', { user, session: 's', pop_up: { id: 1 } }],
    ['with a pop-up that is a text', { user, session: 's', pop_up: 'hello' }],
  ])('refuses an answer %s', (_, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

test('a main tab reads as "MainTab." and its name', () => {
  expect(mainTabName(MainTab.leaderboard)).toBe('MainTab.leaderboard');
});
