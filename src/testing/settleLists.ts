import { act } from '@testing-library/react-native';

// VirtualizedList (under FlatList) batches the cells it draws after a change of its data for 50 ms.
const CELL_BATCH_MS = 50;

/** Lets a FlatList draw the cells a change of its data asked for, inside act, before the test goes on. */
export function settleLists(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, CELL_BATCH_MS + 10)));
}
