import { ScrollView, View } from 'react-native';

import { describeProblem, type ApiResult } from '../api/result';
import * as settingsApi from '../api/settings';
import { config } from '../config';
import { Navigator } from '../framework/Navigator';
import { showToast } from '../framework/toast';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { formatLocalDateTime, wholeDaysSince } from '../installationDay';
import { log } from '../log';
import { showInvalidInformation, showSomethingWentWrong } from '../Login/account';
import * as app from '../state/app';
import { browser } from '../platform/browser';
import { clock } from '../platform/clock';
import { locale } from '../platform/locale';
import { prefKeys } from '../platform/prefKeys';
import { getPrefs } from '../platform/prefs';
import { share } from '../platform/share';
import { profileIsPrivate, profileName } from '../state/profile';
import { i18n, resolveSystemLanguage } from '../Translactions';
import { leaveAccount, showInvalidEmail, showSuccess } from './accountActions';
import { showDeleteAccountDialog, showInputDialog, TextController } from './accountDialogs';
import { SettingsAppBar, settingsStyles } from './SettingsAppBar';
import { SettingsEntry, SettingsSection, SettingsSwitch } from './settingsList';

// "Give feedback" is offered to people who have used the app for a while.
const FEEDBACK_DAYS = 15;
const FEEDBACK_OPENINGS = 5;

type StoredSwitch = 'notifications' | 'dailyNotification' | 'showPrices';

function logError(what: string) {
  return (e: unknown) => log(`${what}:`, e);
}

/** Whether an account change was made; the log says why not. */
function made(result: ApiResult<true>, what: string): boolean {
  if (!result.ok) log(`settings: ${what} not changed: ${describeProblem(result.problem)}`);
  return result.ok;
}

export class _SettingsScreenState extends State<object> {
  notifications = true;
  dailyNotification = true;
  showPrices = true;
  /** The app's locale, "en" or "pt", as the device's languages resolve it; the help links carry it. */
  localeTag = 'en';
  nameController = new TextController();
  emailController = new TextController();
  suggestionController = new TextController();
  installationDay = formatLocalDateTime(clock.now());
  counterAppOpened = 1;
  daysUsingApp = 0;

  // switches the user moved before their stored values were read: the read leaves them be
  private readonly touched = new Set<StoredSwitch>();
  // the privacy shown before the changes now under way, those changes in the order asked, and
  // how many of them still wait for their reply
  private privacyBefore = profileIsPrivate.get();
  private privacyAsked: { privacy: number; failed: boolean }[] = [];
  private privacyPending = 0;
  // set while this page signs the user out, so a second tap does not do it twice
  private leaving = false;

  initState(): void {
    // the switches show the shared flags: redrawn whenever another screen sets them
    this.watch(app.isVegan);
    this.watch(profileIsPrivate);
    app.observer.get().analytics.setCurrentScreen('Settings');
    this.getSharedPrefs().catch(logError('settings: usage not read'));
    this.getNotification().catch(logError('settings: switches not read'));
  }

  /** Reads how long and how often the app has been used; the start-up keeps the counts. */
  async getSharedPrefs(): Promise<void> {
    const prefs = await getPrefs();
    const installed = prefs.read(prefKeys.installationDay);
    if (installed !== null) this.installationDay = installed;
    const opened = prefs.read(prefKeys.counterAppOpened);
    if (opened !== null) this.counterAppOpened = opened;
    this.daysUsingApp = wholeDaysSince(this.installationDay, clock.now());
  }

  /** Reads the stored switches; a switch without a stored value keeps its default. */
  async getNotification(): Promise<void> {
    const prefs = await getPrefs();
    this.readSwitch('notifications', () => (this.notifications = prefs.read(prefKeys.notifications)));
    this.readSwitch('dailyNotification', () => (this.dailyNotification = prefs.read(prefKeys.dailynotification)));
    const deviceLocale = await Promise.resolve().then(() => locale.deviceLocale());
    this.readSwitch('showPrices', () => (this.showPrices = prefs.read(prefKeys.showPrices) ?? deviceLocale.includes('pt_PT')));
  }

  private readSwitch(name: StoredSwitch, apply: () => void): void {
    if (!this.touched.has(name)) this.setState(apply);
  }

  async saveNotificayion(value: boolean): Promise<void> {
    (await getPrefs()).write(prefKeys.notifications, value);
  }

  async saveshowPrices(value: boolean): Promise<void> {
    (await getPrefs()).write(prefKeys.showPrices, value);
  }

  async saveDailynotification(value: boolean): Promise<void> {
    (await getPrefs()).write(prefKeys.dailynotification, value);
  }

  async _toggleVegan(value: boolean): Promise<void> {
    this.setState(() => app.isVegan.set(value));
    try {
      (await getPrefs()).write(prefKeys.VeganMode, value);
    } catch (e) {
      logError('settings: vegan mode not stored')(e);
    }
    void app.observer.get().analytics.logEvent(`Vegan_Mode_${value}`);
  }

  _toggleShowPrices(value: boolean): void {
    this.touched.add('showPrices');
    this.setState(() => (this.showPrices = value));
    this.saveshowPrices(value).catch(logError('settings: prices switch not stored'));
  }

  _toggleNotifications(value: boolean): void {
    this.touched.add('notifications');
    this.setState(() => (this.notifications = value));
    this.saveNotificayion(value).catch(logError('settings: notifications switch not stored'));
    void app.observer.get().analytics.logEvent(value ? 'Notifications_Enable' : 'Notifications_Disable');
  }

  _toggleDailyRecipes(value: boolean): void {
    this.touched.add('dailyNotification');
    this.setState(() => (this.dailyNotification = value));
    this.saveDailynotification(value).catch(logError('settings: daily recipes switch not stored'));
    void app.observer.get().analytics.logEvent(value ? 'DailyRecipes_Enable' : 'DailyRecipes_Disable');
  }

  /** Opens an address outside the app, when something on the device can. */
  private async launch(url: string): Promise<void> {
    if (!(await browser.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await browser.openURL(url);
  }

  _launchQuiz(): Promise<void> {
    return this.launch(config.surveyUrl);
  }

  _launchFaq(): Promise<void> {
    return this.launch(`${config.siteUrl}/index_${this.localeTag}.html#faq-section`);
  }

  _launchAbout(): Promise<void> {
    return this.launch(`${config.siteUrl}/index_${this.localeTag}.html#about-section`);
  }

  _launchTerm(): Promise<void> {
    return this.launch(`${config.siteUrl}/policy/`);
  }

  /** The tutorial takes this page's place; leaving it opens a new home shell. */
  _launchVideoTutorial(): void {
    Navigator.pushReplacement(this.context, 'SliderTutorial', {});
  }

  /** Opens the languages; back here, the page is drawn again in the language picked there. */
  _openLanguages(): void {
    Navigator.push(this.context, 'LanguagesScreen', {}).then(() => this.setState());
  }

  async _shareApp(): Promise<void> {
    void app.observer.get().analytics.logShare({ contentType: 'App', itemId: '', method: 'Settings' });
    const outcome = await share.shareText(i18n(`Check out this app ${config.siteUrl}/download`));
    log(`share of the app: ${outcome}`);
    // a browser without a share sheet: say so rather than do nothing visible
    if (outcome === 'unavailable') showToast(i18n('Sharing is not available here'));
  }

  /**
   * Makes the profile public or private, as the switch now shows it. The switch moves at once
   * and, when the change fails, goes back to the latest change that has not failed, or else to
   * what it showed before.
   */
  async changeProfile(isPublic: boolean): Promise<void> {
    const token = app.token.get();
    const privacy = isPublic ? 0 : 1;
    // with no change under way, the privacy shown is settled
    if (this.privacyPending === 0) {
      this.privacyBefore = profileIsPrivate.get();
      this.privacyAsked = [];
    }
    const change = { privacy, failed: false };
    this.privacyAsked.push(change);
    this.privacyPending++;
    profileIsPrivate.set(privacy);
    this.setState();
    const done = made(await settingsApi.changePrivacy(token, privacy), 'privacy');
    this.privacyPending--;
    if (done) {
      showSuccess(this, 'Changed');
      return;
    }
    change.failed = true;
    // replies can come out of order: an earlier change may still succeed after this one failed.
    // A new user's profile is not touched.
    if (app.token.get() === token) {
      const standing = this.privacyAsked.filter((c) => !c.failed).at(-1);
      profileIsPrivate.set(standing ? standing.privacy : this.privacyBefore);
      this.setState();
    }
    showSomethingWentWrong(this);
  }

  async changeName(name: string): Promise<void> {
    const token = app.token.get();
    if (!made(await settingsApi.changeName(token, name), 'name')) {
      showSomethingWentWrong(this);
      return;
    }
    // the name belongs to the user who changed it, not to whoever signed in meanwhile
    if (app.token.get() === token) profileName.set(name);
    showSuccess(this, 'Changed');
  }

  async changeEmail(email: string): Promise<void> {
    if (made(await settingsApi.changeEmail(app.token.get(), email), 'e-mail')) showSuccess(this, 'Changes made successfully');
    else showSomethingWentWrong(this);
  }

  async sendFeedback(text: string): Promise<void> {
    if (made(await settingsApi.addFeedback(app.token.get(), text), 'feedback')) showSuccess(this, 'Feedback sent successfully');
    else showSomethingWentWrong(this);
  }

  /** Deletes the account on the backend; once it is gone, the user leaves it on this device too. */
  async deleteAccount(): Promise<void> {
    const token = app.token.get();
    if (!made(await settingsApi.deleteAccount(token), 'account')) {
      showSomethingWentWrong(this);
      return;
    }
    showSuccess(this, 'Deleted successfully');
    // already signed out meanwhile: whoever is signed in now stays so
    if (app.token.get() !== token || this.leaving) return;
    this.leaving = true;
    // the account no longer exists, so its token is of no use even where it could not be removed
    await leaveAccount({ evenIfKept: true });
    Navigator.pushAndRemoveAll(this.context, 'MyHomePage', {});
  }

  async signOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (!(await leaveAccount({ evenIfKept: false }))) {
      this.leaving = false;
      showSomethingWentWrong(this);
      return;
    }
    Navigator.pushAndRemoveAll(this.context, 'MyHomePage', {});
  }

  _openNameDialog(): void {
    this.nameController.text = '';
    showInputDialog(this.context, {
      title: i18n('Name'),
      label: i18n('Name'),
      controller: this.nameController,
      action: i18n('Change Name'),
      onAction: () => {
        const name = this.nameController.text;
        if (name === '') {
          showInvalidInformation(this, 'Please complete all fields');
          return false;
        }
        void this.changeName(name);
        Navigator.pop(this.context);
        return true;
      },
    });
  }

  _openEmailDialog(): void {
    showInputDialog(this.context, {
      title: 'Email',
      label: 'Email',
      controller: this.emailController,
      action: i18n('Change Email'),
      onAction: () => {
        const email = this.emailController.text;
        if (email === '') {
          showInvalidInformation(this, 'Please complete all fields');
          return false;
        }
        if (!email.includes('@')) {
          showInvalidEmail(this);
          return false;
        }
        this.emailController.text = '';
        void this.changeEmail(email);
        Navigator.pop(this.context);
        return true;
      },
    });
  }

  _openSuggestionDialog(): void {
    this.suggestionController.text = '';
    showInputDialog(this.context, {
      title: i18n('Suggestion'),
      label: i18n('Suggestion'),
      controller: this.suggestionController,
      multiline: true,
      action: i18n('Send'),
      onAction: () => {
        const text = this.suggestionController.text;
        if (text === '') {
          showInvalidInformation(this, 'Please complete all fields');
          return false;
        }
        this.suggestionController.text = '';
        void this.sendFeedback(text);
        Navigator.pop(this.context);
        return true;
      },
    });
  }

  _openDeleteDialog(): void {
    showDeleteAccountDialog(this.context, () => void this.deleteAccount());
  }

  private showsFeedback(): boolean {
    return this.daysUsingApp >= FEEDBACK_DAYS && this.counterAppOpened >= FEEDBACK_OPENINGS;
  }

  build() {
    this.localeTag = resolveSystemLanguage(locale.preferredLanguages());
    const open = (launch: () => Promise<void>) => () => void launch().catch(logError('settings'));
    return (
      <View testID="SettingsScreen" style={settingsStyles.page}>
        <SettingsAppBar title={i18n('Settings')} />
        <ScrollView>
          <SettingsSection title={i18n('Misc')}>
            <SettingsEntry
              title={i18n('Language')}
              subtitle={i18n('English')}
              icon="language"
              testID="settings-language"
              onPress={() => this._openLanguages()}
            />
            <SettingsSwitch title={i18n('Vegan mode')} icon="local_dining" value={app.isVegan.get()} onToggle={(v) => void this._toggleVegan(v)} />
            <SettingsSwitch title={i18n('Show Prices')} icon="euro_symbol" value={this.showPrices} onToggle={(v) => this._toggleShowPrices(v)} />
            <SettingsSwitch title={i18n('Notifications')} icon="notifications" value={this.notifications} onToggle={(v) => this._toggleNotifications(v)} />
            <SettingsSwitch
              title={i18n('Receive daily recipes')}
              icon="fastfood"
              value={this.dailyNotification}
              onToggle={(v) => this._toggleDailyRecipes(v)}
            />
            <SettingsEntry title="Tutorial" icon="help" testID="settings-tutorial" onPress={() => this._launchVideoTutorial()} />
            {this.showsFeedback() ? (
              <SettingsEntry title={i18n('Give feedback')} icon="assignment" onPress={open(() => this._launchQuiz())} />
            ) : null}
            <SettingsEntry title="FAQ" icon="info" onPress={open(() => this._launchFaq())} />
            <SettingsEntry title={i18n('About Us')} icon="people" onPress={open(() => this._launchAbout())} />
            <SettingsEntry title={i18n('Terms of Service')} icon="description" onPress={open(() => this._launchTerm())} />
          </SettingsSection>
          <SettingsSection title={i18n('Account')}>
            <SettingsSwitch
              title={i18n('Public profile')}
              icon="public"
              value={profileIsPrivate.get() === 0}
              onToggle={(v) => void this.changeProfile(v)}
            />
            <SettingsEntry title={i18n('Share APP')} icon="share" onPress={open(() => this._shareApp())} />
            <SettingsEntry title={i18n('Name')} icon="contacts" onPress={() => this._openNameDialog()} />
            <SettingsEntry title={i18n('Email')} icon="email" onPress={() => this._openEmailDialog()} />
            <SettingsEntry title={i18n('Delete Account')} icon="delete_forever" onPress={() => this._openDeleteDialog()} />
            <SettingsEntry title={i18n('Suggestion')} icon="library_add" onPress={() => this._openSuggestionDialog()} />
            <SettingsEntry title={i18n('Sign out')} icon="exit_to_app" onPress={() => void this.signOut()} />
          </SettingsSection>
        </ScrollView>
      </View>
    );
  }
}

/** The signed-in user's settings. */
export function SettingsScreen(props: object) {
  return useStateObject(props, () => new _SettingsScreenState());
}
SettingsScreen.displayName = 'SettingsScreen';
