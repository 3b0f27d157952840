// One row of a windowed list: placed by a transform in a plain element, so scrolling makes no new
// style rule per position, and its content built again only when its index or the list's `render`
// changes, not at every scroll step. `render` must keep its identity while only the scroll moves.
import { memo, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';

const RowContent = memo(function RowContent({ index, render }: { index: number; render: (i: number) => ReactNode }) {
  return render(index);
});

export interface WindowedRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  index: number;
  /** The row's offset from the top of the list, in px. */
  start: number;
  render: (index: number) => ReactNode;
  /** The virtualizer's measuring ref, for rows of differing heights. */
  measureRef?: Ref<HTMLDivElement>;
}

export function WindowedRow({ index, start, render, measureRef, style, ...attributes }: WindowedRowProps) {
  const placed: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    transform: `translateY(${start}px)`,
    ...style,
  };
  return (
    <div ref={measureRef} data-index={index} {...attributes} style={placed}>
      <RowContent index={index} render={render} />
    </div>
  );
}
