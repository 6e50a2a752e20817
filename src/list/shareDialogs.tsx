import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MaterialIcon } from '../CustomWidgets/icons';
import type { TextController } from '../framework/TextController';
import { camera, QrReaderView } from '../platform/camera';
import { theme } from '../theme';

// The views of the list's share and scan dialogs, loaded with the first dialog that needs one, so
// that the QR code and the camera stay off the app's first load.

export { camera };

/** The hash's QR code (200 × 200, error correction L) over the list's web link, which is tappable. */
export function ListQrCode({ hash, link, onOpen }: { hash: string; link: string; onOpen: (link: string) => void }) {
  return (
    <View style={styles.column}>
      <View testID="list-qr" style={styles.qr}>
        <QRCode value={hash} size={200} ecl="L" />
      </View>
      <Pressable role="link" aria-label={link} testID="list-link" onPress={() => onOpen(link)}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** A text field on a controller, with an icon and a label; what is typed stays in the controller. */
export function ControllerField({
  controller,
  label,
  icon,
  testID,
  onSubmit,
}: {
  controller: TextController;
  label: string;
  icon: 'person' | 'list';
  testID: string;
  onSubmit?: (text: string) => void;
}) {
  const [text, setText] = useState(controller.text);
  return (
    <View style={styles.field}>
      <MaterialIcon name={icon} color={theme.colors.greyDark} />
      <TextInput
        testID={testID}
        aria-label={label}
        placeholder={label}
        value={text}
        onChangeText={(t) => {
          controller.setText(t);
          setText(t);
        }}
        onSubmitEditing={() => onSubmit?.(controller.text)}
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
}

/** The scan dialog's content: the QR reader, the permission note, and the field for a typed code. */
export function ScanContent(props: {
  width: number;
  height: number;
  needsPermission: boolean;
  reading: () => boolean;
  onScan: (code: string) => void;
  code: TextController;
  onCode: (text: string) => void;
}) {
  return (
    <View style={styles.column}>
      <QrReaderView width={props.width} height={props.height} active={props.reading()} onScan={props.onScan} />
      {props.needsPermission ? <Text style={styles.note}>You need to Give Permission to acess the camera</Text> : null}
      <ControllerField controller={props.code} label="Recipe ID" icon="list" testID="scan-code" onSubmit={props.onCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  qr: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  link: { color: theme.colors.accent, textDecorationLine: 'underline', marginTop: theme.spacing.medium, textAlign: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: theme.colors.greyLight, marginTop: theme.spacing.medium },
  input: { flex: 1, marginLeft: theme.spacing.small, paddingVertical: 8, fontSize: theme.fontSize.medium },
  note: { color: theme.colors.red, marginTop: theme.spacing.small, textAlign: 'center' },
});
