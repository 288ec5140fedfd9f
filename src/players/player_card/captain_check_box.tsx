import { useState } from 'react';

import { TickBox } from './tick_box';

export interface CaptainCheckBoxProps {
  /** The tick when the box is created; later changes of it are not followed. */
  readonly captain: boolean;
  readonly onSelected: () => void;
}

/**
 * The player card's make-captain box. It keeps its own tick while the card is open, and only
 * ever ticks: the captain changes by choosing another player, never by clearing one.
 */
export function CaptainCheckBox({ captain, onSelected }: CaptainCheckBoxProps) {
  const [captainSelected, setCaptainSelected] = useState(captain);
  return (
    <TickBox
      testID="player-card-captain-box"
      checked={captainSelected}
      scale={1.2}
      outlineColor="#FFFFFF"
      checkedColor="#24B960"
      onChange={(value) => {
        if (!value) return;
        setCaptainSelected(true);
        onSelected();
      }}
    />
  );
}
