import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { config } from '../config';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { SimpleRoundIconButton } from './SimpleRoundIconButton';
import { SliderWidget } from './Slider/SliderWidget';
import { MaterialIcon } from './icons';
import { LinkPreview } from './linkPreview/LinkPreview';

/**
 * A development page that shows the common controls, to look at them in the browser build and
 * drive them from the end-to-end specs. No screen of the app leads here.
 */
class _ControlsPreviewState extends State<object> {
  taps = 0;

  build() {
    return (
      <View style={styles.page}>
        <SliderWidget sliderHeight={50} min={0} max={5} fullWidth={false} />
        <SimpleRoundIconButton
          backgroundColor={theme.colors.redMaterial}
          buttonText={<Text style={styles.buttonText}>View on Youtube</Text>}
          textColor={theme.colors.white}
          icon={<MaterialIcon name="navigate_next" />}
          iconColor={theme.colors.redMaterial}
          iconAlignment="centerLeft"
          onPressed={() => this.setState(() => (this.taps += 1))}
        />
        <Text testID="preview-taps">{`pressed ${this.taps}`}</Text>
        {/* a page the fake backend serves, as a post's link would name one */}
        <LinkPreview url={`${config.backendUrl}/pages/bolo.html`} />
      </View>
    );
  }
}

export default function ControlsPreview(props: object) {
  return useStateObject(props, () => new _ControlsPreviewState());
}
ControlsPreview.displayName = 'ControlsPreview';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  buttonText: { color: theme.colors.white, fontSize: 16 },
});
