import { Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';
import { log } from '../../log';
import { State } from '../../framework/State';
import { useStateObject } from '../../framework/binding';
import { FetchPreview, type PreviewData } from './FetchPreview';

export interface LinkPreviewProps {
  /** The link as written in the post. */
  url: string;
}

/** A picture of a page's link; a link that is empty or relative leaves its box empty. */
function WebPicture({ link, size, testID }: { link: string; size: number; testID: string }) {
  const loadable = /^https?:\/\//i.test(link);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {loadable && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: link }}
          style={{ width: size, height: size }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

export class _LinkPreviewState extends State<LinkPreviewProps> {
  /** The link the card started with; a later one given to the same card is not read. */
  url = '';
  /** The page's preview data; null while it is read, and for good when reading fails. */
  data: PreviewData | null = null;

  initState() {
    this.url = this.widget.url;
    new FetchPreview().fetch(this.url).then(
      (data) => this.setState(() => (this.data = data)),
      (e: unknown) => log('link preview: the page could not be read:', e),
    );
  }

  build() {
    const data = this.data;
    if (data === null) return null;
    return (
      <View style={styles.card} testID="LinkPreview">
        <WebPicture link={data.image} size={100} testID="LinkPreview-image" />
        <View style={styles.texts}>
          <Text style={styles.title}>{data.title}</Text>
          <View style={styles.gap} />
          <Text>{data.description}</Text>
          <View style={styles.gap} />
          <View style={styles.site}>
            <WebPicture link={data.favIcon} size={12} testID="LinkPreview-favIcon" />
            <View style={styles.gap} />
            <Text style={styles.link}>{this.url}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/** The card of a post's web link: the page's picture, title, description, site icon and link. */
export function LinkPreview(props: LinkPreviewProps) {
  return useStateObject(props, () => new _LinkPreviewState());
}
LinkPreview.displayName = 'LinkPreview';

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  texts: { flex: 1, margin: 8 },
  title: { color: theme.colors.black, fontWeight: '700' },
  gap: { width: 4, height: 4 },
  site: { flexDirection: 'row', alignItems: 'center' },
  link: { flexShrink: 1, color: theme.colors.grey, fontSize: 12 },
});
