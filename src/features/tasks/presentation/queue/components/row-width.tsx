import { createContext, useContext, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

const RowWidthContext = createContext(0);

/** The width of the queue's rows: the list's own, so that no row has to measure itself. */
export function useRowWidth(): number {
  return useContext(RowWidthContext);
}

/**
 * The list's box, which tells its rows their width. Until its first layout it takes the
 * window's width (the queue spans the page), so the rows draw once at the right width; a
 * layout that finds another width draws them again.
 */
export function RowWidthArea({
  style,
  testID,
  children,
}: {
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = nativeEvent.layout.width;
    // The same width as drawn keeps the state, and the rows as they are.
    setMeasured((drawn) => ((drawn ?? windowWidth) === next ? drawn : next));
  };
  return (
    <RowWidthContext.Provider value={measured ?? windowWidth}>
      <View testID={testID} style={style} onLayout={onLayout}>
        {children}
      </View>
    </RowWidthContext.Provider>
  );
}
