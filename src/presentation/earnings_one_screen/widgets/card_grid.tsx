import type { ReactElement } from 'react';
import { View } from 'react-native';

/** `cells` in rows of `columns` equal widths, `gap` apart across and down; a short last row keeps the widths. */
export function CardGrid({ columns, gap, cells }: { columns: number; gap: number; cells: ReactElement[] }) {
  const rows = Array.from({ length: Math.ceil(cells.length / columns) }, (_, r) => cells.slice(r * columns, (r + 1) * columns));
  return (
    <View style={{ gap }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap }}>
          {row}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`pad-${i}`} style={{ flex: 1 }} />
          ))}
        </View>
      ))}
    </View>
  );
}
