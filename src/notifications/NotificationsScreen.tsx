/*
 * Loads the signed-in user's notifications and lists them, with photos that can open a recipe or a
 * profile. When the state starts, it requests the records, turns them into rows through messageOf,
 * stores the text of the newest one and redraws; the rows then draw themselves through
 * buildSubtitle. The flags isLoading and failed choose between placeholders, a message with a
 * retry button and the list. An empty reply counts as a success and still updates the stored text,
 * while a failed one leaves it alone.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { getMyNotifications } from '../api/profile';
import { describeProblem, isRecord } from '../api/result';
import { lastNotificationText, textForm } from '../api/textForm';
import { config } from '../config';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator } from '../framework/Navigator';
import { State, type BuildContext } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { observer, token } from '../state/app';
import { theme } from '../theme';
import { i18n } from '../Translactions';

/** Where a tap on a row's photo goes: a recipe, or a user's public profile. */
export type NotificationTarget = { screen: 'DetailsPage'; id: string } | { screen: 'publicProfilePage'; id: number };

/** A row of the notifications list. */
export abstract class ListItem {
  /**
   * Returns the content of the whole row; the list passes in the state's context so that a row can
   * navigate.
   */
  abstract buildSubtitle(context: BuildContext | null): ReactNode;
}

/** One notification: its sentence, its photo and where the photo leads (null: nowhere). */
export class MessageItem extends ListItem {
  /**
   * The target alone decides where the photo leads. The ids are kept as the record gave them, so
   * for types 3 and 4 recipeId holds the text of a user's id, not a recipe's.
   */
  constructor(
    readonly text: string,
    readonly photo: string,
    readonly recipeId: string,
    readonly authorId: number | undefined,
    readonly type: string,
    readonly target: NotificationTarget | null,
  ) {
    super();
  }

  /**
   * A row without a target gets a plain View in the same avatar style instead of a button, so it
   * lines up with the others but cannot be pressed. A missing photo leaves the grey circle, which
   * still works as a button when there is a target.
   */
  buildSubtitle(context: BuildContext | null): ReactNode {
    const { target } = this;
    // The text 'null' is what a record without "foto" ends up with, so it has to be ruled out here
    // or it would be used as an image address.
    const photo =
      this.photo === '' || this.photo === 'null' ? null : (
        <Image source={{ uri: this.photo }} accessibilityLabel="" style={styles.photo} contentFit="cover" />
      );
    return (
      <View style={styles.row}>
        {target ? (
          <Pressable
            role="button"
            accessibilityLabel={i18n(target.screen === 'DetailsPage' ? 'Open recipe' : 'Open profile')}
            style={styles.avatar}
            onPress={() =>
              void (target.screen === 'DetailsPage'
                ? Navigator.push(context, 'DetailsPage', { id: target.id })
                : Navigator.push(context, 'publicProfilePage', { userId: target.id }))
            }
          >
            {photo}
          </Pressable>
        ) : (
          <View style={styles.avatar}>{photo}</View>
        )}
        <Text style={styles.text}>{this.text}</Text>
      </View>
    );
  }
}

/** A whole decimal number in a reply member (a number, or its digits as text), else undefined. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern is stricter than Number, which would read '' as 0 and '1e3' as 1000; both give
  // undefined here. '-5' and '007' pass, as -5 and 7.
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const n = Number(value);
    // Digits beyond the safe range would be rounded to a neighbouring number, and so to another
    // user's id: '9007199254740993' would become 9007199254740992.
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** The row of one reply record; null for an entry that is not a record at all. */
export function messageOf(record: unknown): MessageItem | null {
  if (!isRecord(record)) return null;
  // Turning the type into text lets the number 0 and the string "0" reach the same case below.
  const type = textForm(record.type);
  const userName = textForm(record.userName);
  const recipeName = textForm(record.recipeName);
  const recipeId = textForm(record.recipeID);
  const photo = textForm(record.foto);
  const authorId = integerOf(record.authorID);
  // The raw member is tested as well as its text, because a missing value becomes the text 'null',
  // which would otherwise pass for a recipe id.
  const recipe: NotificationTarget | null =
    record.recipeID === undefined || record.recipeID === null || recipeId === '' ? null : { screen: 'DetailsPage', id: recipeId };
  // Only undefined means no target, so an id of 0 still yields one.
  const profile = (id: number | undefined): NotificationTarget | null =>
    id === undefined ? null : { screen: 'publicProfilePage', id };
  let text: string;
  let target: NotificationTarget | null;
  switch (type) {
    case '0':
      // The pieces are joined without separators, so the translations must carry the spaces around
      // the names themselves.
      text = userName + i18n(' liked your recipe ') + recipeName + '.';
      target = recipe;
      break;
    case '1':
      text = userName + i18n(' commented your recipe ') + recipeName + '.';
      target = recipe;
      break;
    case '2':
      text = userName + i18n(' started following you.');
      target = profile(authorId);
      break;
    case '3':
      // a post's notification names the post's user where a recipe's names the recipe
      text = i18n('You have a new comment on your post.');
      // A recipeID of 57 opens the profile of user 57; 'abc' gives a null target, and the row is
      // shown without a button.
      target = profile(integerOf(record.recipeID));
      break;
    case '4':
      text = i18n('You have a new like in your post.');
      target = profile(integerOf(record.recipeID));
      break;
    // A type not listed above, such as 7, still gets a row with a general sentence, and leads to
    // the recipe if the record names one.
    default:
      text = i18n('New notification');
      target = recipe;
  }
  return new MessageItem(text, photo, recipeId, authorId, type, target);
}

const PLACEHOLDER_ROWS = 20;

export class _NotificationsScreenState extends State<object> {
  /** The records of the reply. */
  data: unknown[] = [];
  /**
   * Can differ in length from data: entries that are not records are dropped, and an empty reply
   * gets one row of its own.
   */
  items: ListItem[] = [];
  /**
   * Starts true so that the first build shows placeholders, not an empty list.
   */
  isLoading = true;
  /** The last load failed: a message and a retry stand in for the rows. */
  failed = false;

  /**
   * Neither call is waited for, so the screen name is reported whatever becomes of the load.
   */
  initState(): void {
    void this.getData();
    void observer.get().analytics.setCurrentScreen('Notification_Screen');
  }

  /** Loads the newest notifications, builds their rows and marks them as seen. */
  async getData(): Promise<void> {
    // Matters on a retry, where it takes the failure message away and brings the placeholders
    // back.
    this.setState(() => {
      this.isLoading = true;
      this.failed = false;
    });
    // The token is read anew on each load, so a retry uses the current one.
    const result = await getMyNotifications(token.get());
    if (!result.ok) {
      // the notifications seen before stay the ones marked as seen
      log('notifications not loaded:', describeProblem(result.problem));
      this.setState(() => {
        this.isLoading = false;
        this.failed = true;
      });
      return;
    }
    const data = result.value;
    log(`notifications: ${data.length} records`);
    const items: ListItem[] = data.map(messageOf).filter((m): m is MessageItem => m !== null);
    // The test is on the raw reply, not on the rows, so a reply holding only unreadable entries
    // does not claim that there are no notifications. The added row has no photo and a null
    // target, which keeps it inert.
    if (data.length === 0) {
      items.push(new MessageItem(i18n("You don't have any notifications."), '', '', -1, '', null));
    }
    // These fields are set without a redraw; the setState at the end of the method asks for it
    // once the preferences have been dealt with.
    this.data = data;
    this.items = items;
    this.isLoading = false;
    // If the preferences cannot be opened or the text cannot be built, the error is logged and the
    // rows are still shown. The write itself is started but not waited for.
    try {
      void (await getPrefs()).write(prefKeys.lastNotification, lastNotificationText(data));
    } catch (e) {
      log('the newest notification was not stored:', e);
    }
    this.setState();
  }

  build(): ReactNode {
    let body: ReactNode;
    if (this.isLoading) {
      // The placeholders use the row, avatar and text styles of the real rows, so the layout keeps
      // its shape when the rows replace them.
      body = (
        <Shimmer testID="notifications-loading" style={styles.fill}>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <View key={i} style={styles.row}>
              <View style={styles.avatar}>
                <Image source={{ uri: `${config.backendUrl}/assets/nopic.png` }} accessibilityLabel="" style={styles.photo} />
              </View>
              <Text style={styles.text}>{i18n('Loading...')}</Text>
            </View>
          ))}
        </Shimmer>
      );
    } else if (this.failed) {
      body = (
        <View style={styles.failed} testID="notifications-failed">
          <Text style={styles.text}>{i18n('Something went wrong')}</Text>
          <Pressable role="button" accessibilityLabel={i18n('Try again')} style={styles.retry} onPress={() => void this.getData()}>
            <Text style={styles.retryText}>{i18n('Try again')}</Text>
          </Pressable>
        </View>
      );
    } else {
      // The index is enough as a key because each load replaces the items as a whole.
      body = (
        <FlatList
          testID="notifications-list"
          data={this.items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <>{item.buildSubtitle(this.context)}</>}
        />
      );
    }
    return (
      <View testID="NotificationsScreen" style={styles.page}>
        <SettingsAppBar title={i18n('Notifications')} />
        {body}
      </View>
    );
  }
}

/** The signed-in user's newest notifications. */
export function NotificationsScreen() {
  return useStateObject({}, () => new _NotificationsScreenState());
}
NotificationsScreen.displayName = 'NotificationsScreen';

/**
 * The avatar's radius of 25 is half its side of 50, and its hidden overflow cuts the square photo
 * to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: theme.colors.greyLighter },
  photo: { width: 50, height: 50 },
  text: { flex: 1, fontSize: theme.fontSize.medium, color: theme.colors.text },
  failed: { padding: theme.spacing.large, alignItems: 'center', gap: theme.spacing.medium },
  retry: {
    paddingHorizontal: theme.spacing.large,
    paddingVertical: theme.spacing.small,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
  },
  retryText: { fontSize: theme.fontSize.body, color: theme.colors.black },
});
