import { Fragment, type ReactNode } from 'react';
import { View, type FlexStyle } from 'react-native';

import { useBuildContext } from '../../framework/binding';
import type { BuildContext } from '../../framework/State';

export interface ColumnBuilderProps {
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  mainAxisAlignment?: FlexStyle['justifyContent'];
  /** 'max' fills the height it is given; 'min' is as tall as its children. */
  mainAxisSize?: 'max' | 'min';
  crossAxisAlignment?: FlexStyle['alignItems'];
  verticalDirection?: 'down' | 'up';
  itemCount: number;
  testID?: string;
}

/** A column of `itemCount` children, each made by `itemBuilder` from its index, in order; no scrolling. */
export function ColumnBuilder({
  itemBuilder,
  mainAxisAlignment = 'flex-start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  verticalDirection = 'down',
  itemCount,
  testID,
}: ColumnBuilderProps) {
  const context = useBuildContext();
  const children: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) children.push(<Fragment key={i}>{itemBuilder(context, i)}</Fragment>);
  return (
    <View
      testID={testID}
      style={{
        flexDirection: verticalDirection === 'up' ? 'column-reverse' : 'column',
        justifyContent: mainAxisAlignment,
        alignItems: crossAxisAlignment,
        flexGrow: mainAxisSize === 'max' ? 1 : 0,
      }}
    >
      {children}
    </View>
  );
}
