export type {
  RowMove,
  RowSortHandlers,
  SortHandleProps,
  SortableGridProps,
  SortableListProps,
} from './types';
export { SortableList } from './SortableList';
export { SortableGrid } from './SortableGrid';
export { moveItem } from './reorder';
