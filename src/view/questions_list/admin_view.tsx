// The administrator's row for an open or answered question: the tile inside a swipe row.
import { safeSubstring } from '../../helper/util';
import { CreateEntry } from './create_entry';
import type { RowProps } from './row_props';
import { SwipeRow } from './swipe_row';

export function AdminView(props: RowProps) {
  const { index, texts, screen } = props;
  return (
    // Keyed by its record, so after a removal no other record's row inherits this one's swipe.
    <SwipeRow key={safeSubstring(texts.question, 0, 8) + texts.dateCreated} onDismissed={(direction) => screen.handleDismiss(direction, index)}>
      <CreateEntry {...props} />
    </SwipeRow>
  );
}
