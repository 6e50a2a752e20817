import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { commentPost, deleteComment, getComments, type CommentRecord } from '../api/comments';
import { describeProblem } from '../api/result';
import { LinkText, openLink } from '../CustomWidgets/LinkText';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { PagedList } from '../framework/PagedList';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { confirmDeletion } from '../popups/confirmDeletion';
import { popups } from '../popups/PopUps';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { daysAgo } from '../relativeTime';
import { points as POINTS } from '../score/points';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { isLoogedIn, observer, token } from '../state/app';
import { ownUserId } from '../state/ownUser';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';

export interface PlebeianProps {
  /** True for the comments of a recipe, false for a post's. */
  isRecipe: boolean;
  /** The recipe or post id. */
  id: string;
  /** The title shown (the recipe's name). */
  title: string;
  /** Whether the opener reloads after a change; the result of the push tells it. */
  notifiesChange: boolean;
  /** The owner, who receives the comment points. */
  ownerId: number;
}

export class _Plebeian extends State<PlebeianProps> {
  /** The comments, page by page from 0; a failed page is asked again at the next end. */
  comments = new Pager<CommentRecord>({
    fetchPage: (page) => getComments(this.widget.isRecipe, this.widget.id, page),
    onChange: () => this.setState(),
  });
  ownUserId = -1;
  /** What the input field holds. */
  text = '';
  /** A comment is on its way: the send button waits for it. */
  sending = false;
  /** A comment was added or deleted since the screen opened. */
  changed = false;

  initState(): void {
    this.ownUserId = ownUserId();
    void this.comments.refresh();
    void observer.get().analytics.setCurrentScreen('Comments');
  }

  dispose(): void {
    this.comments.dispose();
  }

  /** The next page, at the end of the list; after a failed page, that page again. */
  loadComments(): Promise<void> {
    const { comments } = this;
    if (comments.error) return comments.retry();
    return comments.loaded || comments.loading ? comments.loadMore() : comments.refresh();
  }

  /** The send button: an empty field says so; a guest is asked to sign in first. */
  _onSend(): void {
    if (this.text.length === 0) {
      this.showEmptyError();
      return;
    }
    void this.sendComment(this.text);
  }

  async sendComment(text: string): Promise<void> {
    if (!isLoogedIn.get() || token.get() === '') {
      void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
      return;
    }
    if (this.sending) return;
    const { isRecipe, id, ownerId } = this.widget;
    const userToken = token.get();
    this.setState(() => (this.sending = true));
    const result = await commentPost(isRecipe, userToken, id, text);
    if (!result.ok) {
      log('the comment was not taken:', describeProblem(result.problem));
      // the text stays in the field for another try
      this.setState(() => (this.sending = false));
      if (this.mounted) showFailure(this);
      return;
    }
    award(userToken, POINTS.COMMENT);
    award(String(ownerId), POINTS.COMMENT_RECEIVED);
    this.setState(() => {
      this.sending = false;
      this.text = '';
      this.changed = true;
    });
    await this.comments.refresh();
  }

  /**
   * Asks before deleting an own comment. The question stays until a reply comes: one that could
   * not be sent leaves it open for another "Confirm" or "Cancel"; a reply that refuses closes it
   * and says so once it has closed.
   */
  _askDelete(record: CommentRecord): void {
    let refusal = false;
    const ask = confirmDeletion(
      this.context,
      i18n('This will permanently delete this comment!'),
      async () => {
        const outcome = await this._delete(record.id);
        refusal = outcome === 'refused';
        return outcome !== 'unsent';
      },
      { waitForAction: true },
    );
    void ask.then(() => {
      if (refusal && this.mounted) showFailure(this);
    });
  }

  /** Deletes an own comment; answers whether the backend did (the row goes only then). */
  async deleteComment(idcomment: string): Promise<boolean> {
    return (await this._delete(idcomment)) === 'deleted';
  }

  async _delete(idcomment: string): Promise<'deleted' | 'refused' | 'unsent'> {
    const { isRecipe, ownerId } = this.widget;
    const userToken = token.get();
    const result = await deleteComment(isRecipe, userToken, idcomment);
    if (!result.ok) {
      log('the comment was not deleted:', describeProblem(result.problem));
      return result.problem.kind === 'network' ? 'unsent' : 'refused';
    }
    award(userToken, -POINTS.COMMENT);
    award(String(ownerId), -POINTS.COMMENT_RECEIVED);
    // by its id: a reload may have changed the places meanwhile
    this.comments.setItems(this.comments.items.filter((c) => c.id !== idcomment));
    this.setState(() => (this.changed = true));
    return 'deleted';
  }

  _onOpen(link: string): Promise<void> {
    return openLink(link);
  }

  /** Closes the screen, telling an opener who asked whether the comments changed. */
  _close(): void {
    Navigator.pop(this.context, this.widget.notifiesChange ? this.changed : undefined);
  }

  private showEmptyError(): void {
    void new Alert({
      context: this.context,
      type: AlertType.error,
      title: i18n('Error'),
      description: i18n('Comments cannot be empty'),
      buttons: [
        <DialogButton
          key="ok"
          child={<Text style={styles.buttonLabel}>OK</Text>}
          height={40}
          gradient={orangeGradient}
          onPressed={() => Navigator.pop(this.context)}
        />,
      ],
    }).show();
  }

  private row(record: CommentRecord): ReactNode {
    const own = record.userId !== undefined && record.userId === this.ownUserId;
    return (
      <View style={styles.card} testID={`comment-${record.id}`}>
        <View style={styles.header}>
          <Text style={styles.caption}>{caption(record)}</Text>
          {own ? (
            <Pressable role="button" accessibilityLabel={i18n('Delete')} onPress={() => this._askDelete(record)}>
              <MaterialIcon name="delete" color="rgba(0,0,0,0.45)" />
            </Pressable>
          ) : null}
        </View>
        <LinkText text={record.comment} style={styles.comment} onOpen={(link) => void this._onOpen(link)} />
      </View>
    );
  }

  buildMessageTextField(): ReactNode {
    return (
      <View style={styles.inputRow}>
        <TextInput
          aria-label={i18n('Write your comment...')}
          placeholder={i18n('Write your comment...')}
          placeholderTextColor="#AEA4A3"
          style={styles.input}
          value={this.text}
          multiline
          numberOfLines={2}
          returnKeyType="done"
          onChangeText={(text) => this.setState(() => (this.text = text))}
        />
        <Pressable
          role="button"
          accessibilityLabel={i18n('Send')}
          aria-disabled={this.sending}
          disabled={this.sending}
          style={[styles.send, this.sending && styles.sendBusy]}
          onPress={() => this._onSend()}
        >
          <MaterialIcon name="send" color={theme.colors.white} />
        </Pressable>
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View testID="Plebeian" style={styles.page}>
        <SettingsAppBar title={this.widget.title} onBack={() => this._close()} />
        <View style={styles.fill}>
          <PagedList
            testID="comments-list"
            pager={this.comments}
            renderItem={(record) => <>{this.row(record)}</>}
            keyExtractor={(record, i) => `${record.id}-${i}`}
            loadingView={null}
            pullToRefresh={false}
            loadMoreOnEndReached={false}
            extraData={this.ownUserId}
            listProps={{ onEndReached: () => void this.loadComments(), onEndReachedThreshold: 0.5 }}
          />
        </View>
        {this.buildMessageTextField()}
      </View>
    );
  }
}

/** The comments of a recipe or of a post, with the user's own to add and delete. */
export function Plebeian(props: PlebeianProps) {
  return useStateObject(props, () => new _Plebeian());
}
Plebeian.displayName = 'Plebeian';

/** "by", the writer's name and the comment's age; a part the reply lacks is left out. */
function caption(record: CommentRecord): string {
  return `${i18n('by ')}${[record.name, record.time === '' ? '' : daysAgo(record.time)].filter((part) => part !== '').join(' ')}`;
}

/** A comment or its deletion was not taken: the app's failure alert. */
function showFailure(screen: _Plebeian): void {
  popups.AlertButton(screen.context, i18n('Something went wrong'), '', i18n('Try Again'));
}

function award(recipient: string, points: number): void {
  Utils.addPoints(recipient, String(points)).catch((e: unknown) => log(`an award of ${points} points was not sent:`, e));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fill: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 4,
    backgroundColor: theme.colors.white,
    elevation: 2,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 18, paddingTop: 8, paddingRight: 8 },
  caption: { flex: 1, color: 'rgba(0,0,0,0.6)', textAlign: 'right', marginRight: 8 },
  comment: { padding: 16, fontSize: 16, color: theme.colors.black },
  inputRow: { height: 100, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    marginLeft: 16,
    fontSize: 16,
    color: theme.colors.black,
    borderWidth: 1,
    borderColor: theme.colors.black,
    borderRadius: 4,
    padding: 8,
  },
  send: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF9800',
  },
  sendBusy: { opacity: 0.5 },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
});
