/*
 * Lays out a counted set of built children in one flex column, taking alignment words that two
 * tables turn into flexbox values. The builder runs for every index on each render, so long lists
 * are built whole.
 */
import type { ReactNode } from 'react';
import { View, type FlexStyle } from 'react-native';

import { useBuildContext } from '../../framework/binding';
import type { BuildContext } from '../../framework/State';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

export interface ColumnBuilderProps {
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  /**
   * 'max' grows into the free space of a flex parent; 'min' keeps the height of the children.
   */
  mainAxisSize?: 'min' | 'max';
  crossAxisAlignment?: CrossAxisAlignment;
  textDirection?: 'ltr' | 'rtl';
  /**
   * 'up' puts child 0 at the bottom, and 'start' then means the bottom edge too.
   */
  verticalDirection?: 'down' | 'up';
  itemCount: number;
}

/**
 * The `Record` type makes a new alignment without an entry here a compile error.
 */
const MAIN: Record<MainAxisAlignment, FlexStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Record<CrossAxisAlignment, FlexStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

/** A column of `itemCount` children, each made by `itemBuilder` from its index; it does not scroll. */
export function ColumnBuilder({
  itemBuilder,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  textDirection,
  verticalDirection = 'down',
  itemCount,
}: ColumnBuilderProps) {
  const context = useBuildContext();
  const children: ReactNode[] = [];
  // The alignment acts on this wrapper, not directly on the built child. A count of 0 builds
  // nothing.
  for (let i = 0; i < itemCount; i++) children.push(<View key={i}>{itemBuilder(context, i)}</View>);
  return (
    <View
      style={{
        flexDirection: verticalDirection === 'up' ? 'column-reverse' : 'column',
        justifyContent: MAIN[mainAxisAlignment],
        alignItems: CROSS[crossAxisAlignment],
        flexGrow: mainAxisSize === 'max' ? 1 : 0,
        direction: textDirection,
      }}
    >
      {children}
    </View>
  );
}
