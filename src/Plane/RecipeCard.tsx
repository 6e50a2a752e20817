import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { confirmDeletion } from '../popups/confirmDeletion';
import { popups } from '../popups/PopUps';
import { planFiles } from '../serializer/planFiles';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Styles } from './styles/Styles';
import { RoundedShadow } from './widgets/RoundedShadow';

const loading = require('../../assets/images/loading2.gif');

export interface RecipeCardProps {
  /** The host's select callback; a card without it ignores taps. The card never calls it. */
  onTap?: (card: RecipeCardProps) => void;
  isOpen: boolean;
  /** The recipe's id; -1 for a meal that has only a name. */
  id: number;
  name: string;
  likes: number;
  urlFoto: string;
  description: string;
  dificulty: number;
  time: number;
  numperson: number;
  /** The day whose list holds this meal. */
  date: Date;
  /** The meal's place in that day's list. */
  index: number;
  /** Ask before deleting, and delete from the stored plan. */
  deletePrompt: boolean;
  onDelete: (date: Date) => void;
  /** Runs when the recipe screen this card opened closes (the plan may have changed). */
  onDetailsClosed?: () => void;
}

/**
 * A draw of six digits for the photo's tag of a meal without recipe: a random fraction times a
 * million, times ten while below 100,000. A draw of exactly 0 gives 100,000.
 */
export function getRandom(random: () => number = Math.random): number {
  let value = random() * 1_000_000;
  if (value === 0) return 100_000;
  while (value < 100_000) value *= 10;
  return Math.trunc(value);
}

/** The id as the other screens pass it: "123" for a whole id. */
export function recipeIdText(id: number): string {
  return String(id);
}

export class _RecipeListCardState extends State<RecipeCardProps> {
  _handleTap(): void {
    const { onTap, id } = this.widget;
    if (!onTap) return;
    log(`Clicked on ${id}`);
    if (id === -1) {
      popups.AlertButton(this.context, i18n('Recipe only contains name'), '', 'OK');
      return;
    }
    void Navigator.push(this.context, 'DetailsPage', { id: recipeIdText(id) }).then(() => this.widget.onDetailsClosed?.());
  }

  _handleDelete(): void {
    const { deletePrompt, date, index } = this.widget;
    if (!deletePrompt) {
      this.widget.onDelete(date);
      return;
    }
    void confirmDeletion(this.context, i18n('Do you want to remove the recipe from the calendar'), async () => {
      try {
        await planFiles.deleteEntry(date, index);
      } catch (error) {
        log('the meal was not deleted:', error);
        showToast(i18n('Something went wrong'));
      }
      // successful or not, the host reloads its list
      this.setState();
      this.widget.onDelete(this.widget.date);
    });
  }

  heroTag(): string {
    const { id } = this.widget;
    return id === -1 ? String(getRandom()) : String(id);
  }

  build(): ReactNode {
    const { name, urlFoto } = this.widget;
    return (
      // the card opens its recipe and its delete icon deletes: two controls side by side, neither inside the other
      <View style={{ height: RecipeCard.nominalHeightClosed }}>
        <RoundedShadow
          topLeftRadius={12}
          topRightRadius={12}
          bottomLeftRadius={12}
          bottomRightRadius={12}
          child={
            <View style={styles.fill}>
              <View style={styles.gap} />
              <View style={styles.row}>
                <Pressable testID="recipe-card" role="button" aria-label={name} onPress={() => this._handleTap()} style={styles.open}>
                  {/* the picture takes no pointer: a browser would start dragging the image itself */}
                  <View style={styles.half} pointerEvents="none">
                    <Image
                      accessibilityLabel=""
                      nativeID={this.heroTag()}
                      testID="recipe-card-photo"
                      source={{ uri: urlFoto }}
                      placeholder={loading}
                      contentFit="cover"
                      style={styles.photo}
                    />
                  </View>
                  <View style={[styles.half, styles.nameBox]}>
                    <Text numberOfLines={3} style={Styles.text(18, theme.colors.black, true)}>
                      {name}
                    </Text>
                  </View>
                </Pressable>
                <Pressable
                  testID="recipe-card-delete"
                  role="button"
                  aria-label={i18n('Delete')}
                  hitSlop={8}
                  onPress={() => this._handleDelete()}
                >
                  <MaterialIcon name="delete" size={25} color={theme.colors.black} />
                </Pressable>
                <View style={styles.endGap} />
              </View>
            </View>
          }
        />
      </View>
    );
  }
}

/** The card of one planned meal: its photo, its name and a delete icon. */
export function RecipeCard(props: RecipeCardProps) {
  return useStateObject(props, () => new _RecipeListCardState());
}
RecipeCard.displayName = 'RecipeCard';
/** The card's height. */
RecipeCard.nominalHeightClosed = 96.0;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.primaryVeil, paddingHorizontal: 5, overflow: 'hidden' },
  gap: { height: 3 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  nameBox: { paddingLeft: 24 },
  photo: { width: 90, height: 90, borderRadius: 8 },
  endGap: { width: 4 },
});
