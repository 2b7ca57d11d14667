import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSizing } from '@/theme/sizing';

/** The width of the actions' column beside the picture on a tablet on its side. */
const SIDE_COLUMN_WIDTH = 400;

interface Props {
  /** The result card first; then what stands under it (the actions). */
  children: ReactNode;
  /** Kept in view under the page (the regenerate button); none on the detail screen. */
  footer?: ReactNode;
  /** The upright page's scroll view and its content. */
  style?: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  /** Names the side-by-side layout. */
  testID?: string;
}

/**
 * The page of a result or a stored design. Upright, one scrolling column with the footer under
 * it. A tablet on its side keeps the card in a scrolling column of its own and puts what follows
 * it and the footer in a column beside it, so that the picture takes the height and the actions
 * stay in view.
 */
export function ResultLayout({ children, footer, style, contentStyle, testID }: Props) {
  const { isLandscape } = useSizing();
  if (!isLandscape) {
    return (
      <>
        <ScrollView bounces style={style} contentContainerStyle={contentStyle}>
          {children}
        </ScrollView>
        {footer}
      </>
    );
  }
  const [card, ...rest] = parts(children);
  return (
    <View style={[styles.flex, styles.row]} testID={testID}>
      <ScrollView bounces style={styles.flex} contentContainerStyle={styles.sideContent}>
        {card}
      </ScrollView>
      <View style={styles.side}>
        <ScrollView bounces style={styles.flex} contentContainerStyle={styles.sideActions}>
          {rest}
        </ScrollView>
        {footer}
      </View>
    </View>
  );
}

/** The children, a fragment's own ones in its place. */
function parts(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement(child) && child.type === Fragment
      ? parts((child as ReactElement<{ children?: ReactNode }>).props.children)
      : [child],
  );
}

/** The row of a result's actions; beside the picture it wraps onto more lines. */
export function ResultActions({ children }: { children: ReactNode }) {
  const { isLandscape } = useSizing();
  return <View style={[styles.actions, isLandscape && styles.wrapped]}>{children}</View>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  sideContent: { paddingStart: 14, paddingEnd: 7, paddingTop: 8, paddingBottom: 20 },
  side: { width: SIDE_COLUMN_WIDTH },
  sideActions: { paddingStart: 7, paddingEnd: 14, paddingTop: 8, gap: 20, paddingBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  wrapped: { flexWrap: 'wrap', rowGap: 16 },
});
