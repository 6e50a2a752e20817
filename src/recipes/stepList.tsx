import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Image } from '../platform/picture';
import { MaterialIcon } from '../CustomWidgets/icons';
import { i18n } from '../Translactions';
import { theme } from '../theme';
import type { StepTextOwner, StepVariant } from './stepEditor';
import { dragFinished, mayMoveTo } from './stepOrder';
import { numberAtTop, splitStep } from './steps';

// The reorderable step list. It rides on gesture-handler and reanimated, so it is loaded on its
// own (a lazy import) when a step list is first shown.

export interface StepListProps {
  /** The host's step list, changed in place. */
  steps: string[];
  variant: StepVariant;
  /** Whose step field and picture slot the edit dialog and delete use. */
  owner: StepTextOwner;
  /** The list box's height. */
  height: number;
  /** Changes whenever the host redraws, so the rows are read again from the list. */
  version: number;
  /**
   * Opens the host's dialog for the step at `index`. The host owns the step dialogs, so the
   * list's chunk, which the host loads, does not carry them.
   */
  onEdit: (index: number) => void;
}

function deleteStep(owner: StepTextOwner, steps: string[], index: number): void {
  owner.stepController = '';
  steps.splice(index, 1);
  owner.changed();
}

function finishDrag(owner: StepTextOwner, steps: string[], from: number, to: number): void {
  dragFinished(steps, from, to);
  owner.changed();
}

const StepRow = memo(function StepRow({
  entry,
  index,
  movable,
  variant,
  owner,
  steps,
  drag,
  isActive,
  onEdit,
}: {
  entry: string;
  index: number;
  /** Two entries or more: a long press drags, and the reorder icon shows. */
  movable: boolean;
  variant: StepVariant;
  owner: StepTextOwner;
  steps: string[];
  drag: () => void;
  isActive: boolean;
  onEdit: (index: number) => void;
}) {
  const { text, picture } = splitStep(entry);
  const top = numberAtTop(text, picture);
  return (
    <Pressable
      testID={`step-row-${index}`}
      // held to drag the row; the keyboard edits it through the row's own button
      tabIndex={-1}
      onLongPress={movable ? drag : undefined}
      delayLongPress={300}
      style={[styles.row, { alignItems: top ? 'flex-start' : 'center' }, isActive && styles.raised]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{index + 1}</Text>
      </View>
      <Pressable
        role="button"
        // the step's number, then the text it shows
        accessibilityLabel={`${i18n('Edit step')} ${index + 1}: ${variant.shownText(text)}`}
        style={styles.body}
        onPress={() => onEdit(index)}
        onLongPress={movable ? drag : undefined}
        delayLongPress={300}
      >
        <Text style={styles.text}>{variant.shownText(text)}</Text>
        {picture !== null ? (
          <Image
            testID={`step-row-picture-${index}`}
            accessibilityLabel=""
            source={{ uri: picture }}
            cachePolicy={variant.cachedPictures ? 'disk' : 'none'}
            contentFit="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={`${i18n('Delete')} ${index + 1}`}
        testID={`step-delete-${index}`}
        style={styles.icon}
        onPress={() => deleteStep(owner, steps, index)}
      >
        <MaterialIcon name="delete" size={24} color={theme.colors.greyDark} />
      </Pressable>
      {movable ? (
        <View style={styles.icon} testID={`step-reorder-${index}`}>
          <MaterialIcon name="reorder" size={24} color={theme.colors.greyDark} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The numbered steps: a tap edits one, the bin deletes it, a long press drags it elsewhere. */
export default function StepList({ steps, variant, owner, height, version, onEdit }: StepListProps) {
  const entries = steps.map((entry, index) => ({ entry, index }));
  const render = ({ item, drag, isActive }: RenderItemParams<{ entry: string; index: number }>) => (
    <StepRow
      entry={item.entry}
      index={item.index}
      movable={mayMoveTo(steps)}
      variant={variant}
      owner={owner}
      steps={steps}
      drag={drag}
      isActive={isActive}
      onEdit={onEdit}
    />
  );
  return (
    <GestureHandlerRootView style={{ height }}>
      <DraggableFlatList
        testID="step-list"
        data={entries}
        extraData={version}
        keyExtractor={(item) => `${version}:${item.index}`}
        renderItem={render}
        onDragEnd={({ from, to }) => finishDrag(owner, steps, from, to)}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: theme.spacing.small, backgroundColor: theme.colors.white, gap: theme.spacing.small },
  raised: { elevation: 8, shadowColor: theme.colors.black, shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: theme.colors.wizardAccent, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: theme.colors.white, fontWeight: 'bold' },
  body: { flex: 1 },
  text: { fontSize: theme.fontSize.medium, color: theme.colors.text, textAlign: 'justify' },
  picture: { height: 170, width: '100%', borderRadius: 15, marginTop: theme.spacing.small },
  icon: { padding: theme.spacing.tiny },
});
