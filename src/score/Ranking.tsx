/*
 * Shows the leaderboard and leads from a row to its user's profile. RankingState asks its Pager to
 * refresh when it starts; the pager calls back into fetchRows for the rows, and each change it
 * reports triggers setState and a new build. PagedList draws the pager's rows through UserRow, and
 * the same component, fed with a sample row, makes the loading placeholders. Opening a profile
 * replaces this screen, and the leaving flag lets that happen once.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RankingRow } from '../api/contract';
import { ok } from '../api/result';
import { getRanking } from '../api/score';
import { shownCount, shownText } from '../api/textForm';
import { backendAddress } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator } from '../framework/Navigator';
import { PagedList } from '../framework/PagedList';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import * as app from '../state/app';
import { ownUserId } from '../state/ownUser';
import { theme } from '../theme';
import { i18n } from '../Translactions';

const AVATAR = require('../../assets/profile/profile.png');
const VERIFIED = require('../../assets/icons/verifiedUser.png');

// the row the placeholders show while the ranking loads
const SAMPLE_ROWS = '[{"id":14,"pos":1,"name":"Chef Tovalia","foto":"","verified":0,"points":4402,"level":40}]';
/**
 * Ten rows of 90 make 900 units, more than the 672 the list box allows on a window 800 high, so
 * the placeholders fill it.
 */
const PLACEHOLDER_ROWS = 10;
/**
 * Used both by the rowBox style and by getItemLayout. The two must agree, or the list would
 * compute scroll positions that differ from where the rows are drawn.
 */
const ROW_HEIGHT = 90;

/** The avatar of a row: the packaged one when "foto" is missing or shorter than 2 characters. */
export function avatarOf(row: RankingRow) {
  // Widened to unknown because the reply may hold something other than text: 42 fails the typeof
  // check and gets the packaged avatar instead of breaking on length.
  const foto: unknown = row.foto;
  return typeof foto === 'string' && foto.length >= 2 ? { uri: backendAddress(foto) } : AVATAR;
}

/** One user of the leaderboard: avatar with the level, name, verified mark and points. */
export function UserRow({ row, onPress, nameWidth }: { row: RankingRow; onPress?: () => void; nameWidth: number }) {
  // Without onPress, as in the placeholders, a press does nothing. The verified mark needs the
  // number 1 exactly, so true or "1" shows none.
  return (
    <View style={styles.rowBox}>
      <Pressable
        // named by the texts it shows: the level, the name and the points
        role="button"
        testID="user-row"
        style={styles.row}
        onPress={onPress}
      >
        <View>
          <Image source={avatarOf(row)} style={styles.avatar} resizeMode="cover" testID="user-row-avatar" />
          <View style={styles.levelBadge}>
            <Text style={styles.levelText}>{shownText(row.level)}</Text>
          </View>
        </View>
        <View style={styles.nameLine}>
          <View style={{ width: nameWidth }}>
            <Text style={styles.name}>{shownText(row.name)}</Text>
          </View>
          {row.verified === 1 ? <Image source={VERIFIED} style={styles.verified} testID="user-row-verified" /> : null}
        </View>
        <Text style={styles.points}>{`${shownCount(row.points)}${i18n(' points   ')}`}</Text>
      </Pressable>
    </View>
  );
}

export class RankingState extends State<object> {
  /** The rows of the reply, in the backend's order (none until it is in). */
  readonly pager = new Pager<RankingRow>({
    // The arrow functions keep this bound to the state when the pager calls them.
    fetchPage: (cursor) => this.fetchRows(cursor),
    onChange: () => this.setState(),
  });
  /** The row the placeholders show. */
  readonly sampleRows: RankingRow[] = JSON.parse(SAMPLE_ROWS) as RankingRow[];
  /**
   * Set just before a profile replaces the leaderboard and not cleared again in this class.
   */
  private leaving = false;

  get rows(): readonly RankingRow[] {
    return this.pager.items;
  }

  /** True until the reply is in (and again while "Try again" loads). */
  get loading(): boolean {
    return this.pager.status === 'idle' || this.pager.status === 'refreshing';
  }

  /**
   * The read is started but not awaited, so the screen name is reported without waiting for the
   * reply.
   */
  initState() {
    void this.getData();
    app.observer.get().analytics.setCurrentScreen('Leaderboard');
  }

  dispose() {
    this.pager.dispose();
  }

  /**
   * The resolved text is fixed and says nothing of the rows; whether the read worked is to be seen
   * in the pager.
   */
  async getData(): Promise<string> {
    await this.pager.refresh();
    return 'Success!';
  }

  /**
   * Turns the ranking reply into a page for the pager. Cursor 0 reads the whole list; a higher
   * cursor yields an empty page without a request, so rows can't be appended twice.
   */
  private async fetchRows(cursor: number) {
    // the ranking is one list; the list view asks for no further page
    if (cursor > 0) return ok<RankingRow[]>([]);
    const result = await getRanking();
    // The raw text is logged on success, and the body when the reply had the wrong shape. Other
    // problems leave no log line here.
    if (result.ok) log(result.value.text);
    else if (result.problem.kind === 'shape') log(result.problem.body);
    // The pager needs the rows alone, so the reply text is dropped. A failed result is passed on
    // unchanged for the list to show.
    return result.ok ? ok(result.value.rows) : result;
  }

  /** The leaderboard gives way to the profile of the row's user: the own one, or a public one. */
  openProfile(row: RankingRow): void {
    // A second tap before the replacement is complete would otherwise replace the screen again.
    if (this.leaving) return;
    // Signed in as 7, a tap on row id 7 opens ProfilePage, while id 12 opens publicProfilePage
    // with userId 12. A row whose id is not a number opens nothing and leaves the flag unset, so
    // other rows still respond.
    if (row.id === ownUserId()) {
      this.leaving = true;
      void Navigator.pushReplacement(this.context, 'ProfilePage', {});
    } else if (typeof row.id === 'number') {
      this.leaving = true;
      void Navigator.pushReplacement(this.context, 'publicProfilePage', { userId: row.id });
    }
  }

  back(): void {
    log('back pressed');
    Navigator.pop(this.context);
  }

  build() {
    // Read at each build, so sizes follow the current window: at 400 by 800 the name column is 120
    // wide and the list between 448 and 672 high.
    const { width, height } = this.context.metrics;
    const nameWidth = width * 0.3;
    // The index can serve as key because these rows are identical and fixed in number.
    const placeholders = (
      <View style={styles.placeholders} testID="ranking-loading">
        <Shimmer>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <UserRow key={i} row={this.sampleRows[0]} nameWidth={nameWidth} />
          ))}
        </Shimmer>
      </View>
    );
    // Keys join id and index, as in "12-0", so a repeated id still gives distinct keys. Passing
    // nameWidth as extraData makes the rows redraw when the width changes. getItemLayout lets the
    // list place rows without measuring them: index 3 starts at 270.
    return (
      <View style={styles.page} testID="Ranking">
        <Pressable
          role="button"
          accessibilityLabel={i18n('Back')}
          testID="ranking-back"
          style={styles.back}
          onPress={() => this.back()}
        >
          <MaterialIcon name="arrow_back" color={theme.colors.black} />
        </Pressable>
        <Text style={styles.title} role="heading">
          Ranking
        </Text>
        <View style={[styles.list, { minHeight: height * 0.56, maxHeight: height * 0.84 }]}>
          <PagedList
            testID="ranking-list"
            pager={this.pager}
            loadingView={placeholders}
            pullToRefresh={false}
            loadMoreOnEndReached={false}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            renderItem={(row) => <UserRow row={row} nameWidth={nameWidth} onPress={() => this.openProfile(row)} />}
            extraData={nameWidth}
            listProps={{ getItemLayout: (_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }) }}
          />
        </View>
      </View>
    );
  }
}

/** The users ranked by points, as the backend orders them. */
export function Ranking() {
  return useStateObject({}, () => new RankingState());
}
Ranking.displayName = 'Ranking';

/**
 * Of the 90 units of rowBox, 16 above and 8 below are padding, which leaves 66 for the white card.
 * The avatar, level badge and verified mark are round because each radius is half the side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.rankingPage, alignItems: 'center' },
  back: { alignSelf: 'flex-start', marginLeft: 10, marginTop: 10, width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 25, fontFamily: theme.fonts.montserrat, color: theme.colors.black },
  list: { alignSelf: 'stretch' },
  placeholders: { alignSelf: 'stretch' },
  rowBox: { height: ROW_HEIGHT, paddingTop: 16, paddingBottom: 8, paddingHorizontal: theme.spacing.medium },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.medium,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
    boxShadow: `0px 10px 10px ${theme.colors.rowShadow}`,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  levelBadge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { color: theme.colors.white, fontWeight: 'bold', fontSize: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontFamily: theme.fonts.montserrat, textAlign: 'center', color: theme.colors.black },
  verified: { width: 14, height: 14, borderRadius: 7, marginLeft: 3, marginBottom: 2 },
  points: { fontSize: 12, color: theme.colors.black },
});
