import type { ReactNode } from 'react';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Image } from '../platform/picture';
import { postPhoto, updateProfile } from '../api/profile';
import { describeProblem } from '../api/result';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import type { PickedPicture } from '../platform/imagePicker';
import { popups } from '../popups/PopUps';
import { Alert } from '../popups/src/alert';
import { AlertType } from '../popups/src/constants';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { _showImageDialog, type PictureSlot } from '../recipes/pictures';
import { observer, token } from '../state/app';
import { profileName } from '../state/profile';
import { theme } from '../theme';
import { i18n } from '../Translactions';

const DEFAULT_PHOTO = require('../../assets/profile/profile.png');

export interface EditProfileScreenProps {
  /** The photo file the editor last returned (its uri), if any. */
  image?: string;
  /** Full link of the current profile photo. */
  profileURL?: string;
  email?: string;
  bio?: string;
  name?: string;
}

/**
 * The profile editor. It closes with the photo file (its uri) after a save the backend took,
 * and with nothing from its close icon or the back action; the profile reloads either way.
 */
export class _EditProfileScreenState extends State<EditProfileScreenProps> {
  /** What the three fields hold, as typed. */
  name = '';
  bio = '';
  email = '';
  /** The photo shown and, once picked here, uploaded by the save that passes the checks. */
  photo: string | undefined = undefined;
  /** The last picture the gallery gave. */
  galleryImage: PickedPicture | null = null;
  /** A photo was picked here and has not reached the backend yet. */
  photoToUpload = false;
  /** A save is on its way: the done icon waits for it. */
  saving = false;

  initState(): void {
    this.setState(() => {
      this.name = this.widget.name ?? '';
      this.bio = this.widget.bio ?? '';
      this.email = this.widget.email ?? '';
      this.photo = this.widget.image;
    });
    void observer.get().analytics.setCurrentScreen('EditProfile');
  }

  /** The photo chooser; a picture it gives becomes the photo. */
  async _showImageDialog(): Promise<void> {
    const slot: PictureSlot = { hasStepPicture: false, stepPicture: null, pickedPicture: null };
    await _showImageDialog({ context: this.context, slot, changed: () => {} });
    if (!this.mounted || !slot.stepPicture) return;
    const picked = slot.stepPicture;
    this.setState(() => {
      if (slot.pickedPicture) this.galleryImage = slot.pickedPicture;
      this.photo = picked.uri;
      this.photoToUpload = true;
    });
  }

  /** The done icon: the checks, then the photo and the texts, once at a time. */
  async _save(): Promise<void> {
    if (this.saving) return;
    const { name, bio, email } = this;
    if (name.length === 0) return this.refuse(i18n('Please fill in the Name'));
    if (email.length === 0) return this.refuse(i18n('Please complete all fields'));
    if (!email.includes('@')) {
      popups.AlertButton(this.context, i18n('Email Inválido'), i18n('Please enter a valid email'), 'OK');
      return;
    }
    this.setState(() => (this.saving = true));
    // the photo goes up beside the texts, once: a refused save that is tried again does not send it again
    const upload = this.photoToUpload && this.photo ? this.uploadImage(this.photo) : Promise.resolve();
    const [saved] = await Promise.all([this.updateProfile(name, bio, email), upload]);
    if (!this.mounted) return;
    this.setState(() => (this.saving = false));
    if (!saved) {
      popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('Try Again'));
      return;
    }
    profileName.set(name);
    Navigator.pop(this.context, this.photo);
    // over the profile, which reloads itself as the editor closes
    showSaved();
  }

  private refuse(text: string): void {
    popups.AlertButton(this.context, i18n('Invalid Information'), text, 'OK');
  }

  /** Posts the three texts as typed; true when the backend took them. */
  async updateProfile(name: string, description: string, email: string): Promise<boolean> {
    const result = await updateProfile(token.get(), name, email, description);
    if (!result.ok) log('the profile was not saved:', describeProblem(result.problem));
    return result.ok;
  }

  /** Recompresses the photo and uploads it; a failure says so in a toast. */
  async uploadImage(file: string): Promise<void> {
    try {
      const compressed = await this.CompressAndGetFile(file);
      this.photo = compressed;
      const result = await postPhoto(token.get(), compressed);
      if (result.ok) {
        log('the profile photo was uploaded');
        this.photoToUpload = false;
        return;
      }
      log('the profile photo was not uploaded:', describeProblem(result.problem));
    } catch (e) {
      log('the profile photo was not recompressed:', e);
    }
    showToast(i18n('The photo was not uploaded'));
  }

  /** A JPEG of the picture, in a file of its own (so two uploads never share one). */
  async CompressAndGetFile(file: string): Promise<string> {
    // the recompressor arrives with the first photo, in the chunk the other uploads load it from
    const { pictureCompressor } = await import('../platform/pictureCompressor');
    const jpeg = await pictureCompressor.toJpeg(file);
    log(`profile photo recompressed to ${jpeg.width} × ${jpeg.height}`);
    return jpeg.uri;
  }

  _close(): void {
    Navigator.pop(this.context);
  }

  private field(label: string, value: string, onChange: (text: string) => void, more: { multiline?: boolean; testID: string }): ReactNode {
    return (
      <View style={[styles.field, more.multiline && styles.fieldSpaced]}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={more.testID}
          aria-label={label}
          placeholder={label}
          value={value}
          onChangeText={(text) => this.setState(() => onChange(text))}
          style={styles.input}
          {...(more.multiline ? { multiline: true, numberOfLines: 3, returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const } : {})}
        />
      </View>
    );
  }

  private photoView(): ReactNode {
    const { profileURL } = this.widget;
    const source = this.photo ? { uri: this.photo } : profileURL ? { uri: profileURL } : DEFAULT_PHOTO;
    return (
      <Pressable role="button" accessibilityLabel={i18n('Change Photo')} style={styles.photoBlock} onPress={() => void this._showImageDialog()}>
        <Image testID="edit-photo" accessibilityLabel="" source={source} style={styles.photo} contentFit="cover" transition={this.photo ? 0 : 300} />
        <Text style={styles.change}>{i18n('Change Photo')}</Text>
      </Pressable>
    );
  }

  build(): ReactNode {
    return (
      <View testID="EditProfileScreen" style={styles.page}>
        <EditBar saving={this.saving} onClose={() => this._close()} onDone={() => void this._save()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.photoView()}
          {this.field(i18n('Name'), this.name, (t) => (this.name = t), { testID: 'edit-name' })}
          {this.field(i18n('Bio'), this.bio, (t) => (this.bio = t), { multiline: true, testID: 'edit-bio' })}
          <View style={styles.divider} />
          <Text style={styles.heading} role="heading">
            {i18n('Private Information')}
          </Text>
          {this.field(i18n('Email address'), this.email, (t) => (this.email = t), { testID: 'edit-email' })}
        </ScrollView>
      </View>
    );
  }
}

/** The editor's bar: the close icon, the title and the done icon (busy while a save runs). */
function EditBar({ saving, onClose, onDone }: { saving: boolean; onClose: () => void; onDone: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable role="button" accessibilityLabel={i18n('Close')} style={styles.barButton} onPress={onClose}>
        <MaterialIcon name="close" color={theme.colors.black} />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {i18n('Edit Profile')}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={i18n('Save')}
        aria-busy={saving}
        aria-disabled={saving}
        disabled={saving}
        style={[styles.barButton, styles.done]}
        onPress={onDone}
      >
        {saving ? <ActivityIndicator color={ORANGE} /> : <MaterialIcon name="check" color={ORANGE} />}
      </Pressable>
    </View>
  );
}

/** "Sucess" / "Changed", with "OK" closing it. */
function showSaved(): void {
  void new Alert({
    context: null,
    type: AlertType.success,
    title: i18n('Sucess'),
    description: i18n('Changed'),
    buttons: [
      <DialogButton
        key="ok"
        child={<Text style={styles.buttonLabel}>OK</Text>}
        height={40}
        gradient={orangeGradient}
        onPressed={() => Navigator.pop(null)}
      />,
    ],
  }).show();
}

/** The profile editor. */
export function EditProfileScreen(props: EditProfileScreenProps) {
  return useStateObject(props, () => new _EditProfileScreenState());
}
EditProfileScreen.displayName = 'EditProfileScreen';

const ORANGE = theme.colors.orangeFab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: theme.colors.primary,
    elevation: 1,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  done: { marginRight: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: theme.colors.black },
  photoBlock: { alignItems: 'center', marginTop: 12 },
  photo: { width: 110, height: 110, borderRadius: 80 },
  change: { marginTop: 12, color: ORANGE, fontSize: 20, fontWeight: 'bold' },
  field: { marginHorizontal: 15, marginTop: 8 },
  fieldSpaced: { marginVertical: 8 },
  label: { fontSize: 12, color: theme.colors.text },
  input: { fontSize: 16, color: theme.colors.black, borderBottomWidth: 1, borderBottomColor: theme.colors.text, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: theme.colors.text },
  heading: { marginLeft: 15, fontSize: 18, fontWeight: 'bold', color: theme.colors.black },
  buttonLabel: { color: theme.colors.white, fontSize: 20 },
});
